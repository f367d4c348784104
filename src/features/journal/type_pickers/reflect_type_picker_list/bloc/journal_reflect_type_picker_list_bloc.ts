import { maybeAdd, withCommands } from '@qx/platform/bloc';
import { ReflectJournalEntryTypeExtension } from '../model/reflect_journal_entry_type.ts';
import { SupportJournalEntryTypeExtension } from '../model/support_journal_entry_type.ts';
import type {
  JournalReflectTypePickerListBlocDelegateProtocol,
  JournalReflectTypePickerListChaperone,
} from './journal_reflect_type_picker_list_dependencies.ts';
import { JournalReflectTypePickerListEvent } from './journal_reflect_type_picker_list_event.ts';
import { JournalReflectTypePickerListState } from './journal_reflect_type_picker_list_state.ts';

export interface JournalReflectTypePickerListBlocOptions {
  readonly chaperoneRepository: JournalReflectTypePickerListChaperone;
  readonly mainBloc: JournalReflectTypePickerListBlocDelegateProtocol;
  readonly logDebug?: (line: string) => void;
}

/**
 * The reflect picker: reads the introspection state, then hands the chosen item's entry type,
 * or the close, to the main navigation.
 */
export class JournalReflectTypePickerListBloc extends withCommands(JournalReflectTypePickerListEvent, [
  'reflectJournalEntryTypeSelected',
  'supportJournalEntryTypeSelected',
  'closeSelected',
])<JournalReflectTypePickerListState> {
  /** Settles once the introspection state was read or its read failed. */
  readonly dataRetrieved: Promise<void>;

  constructor(options: JournalReflectTypePickerListBlocOptions) {
    super(JournalReflectTypePickerListState.loading());
    const { mainBloc } = options;
    this.on('dataRetrieved', ({ introspectionsState }, emit) =>
      emit(JournalReflectTypePickerListState.display({ introspectionsState })),
    );
    this.on('reflectJournalEntryTypeSelected', ({ reflectJournalEntryType }) =>
      mainBloc.addJournalEntrySelected(ReflectJournalEntryTypeExtension.journalEntryTypeValue(reflectJournalEntryType)),
    );
    this.on('supportJournalEntryTypeSelected', ({ supportJournalEntryType }) =>
      mainBloc.addJournalEntrySelected(SupportJournalEntryTypeExtension.journalEntryTypeValue(supportJournalEntryType)),
    );
    this.on('closeSelected', () => mainBloc.goBackSelected());
    this.dataRetrieved = options.chaperoneRepository.getIntrospectionsState().then(
      (introspectionsState) => maybeAdd(this, JournalReflectTypePickerListEvent.dataRetrieved({ introspectionsState })),
      (error: unknown) => {
        // the lists do not depend on the introspection state: a failed read must not hold them back
        options.logDebug?.(`JournalReflectTypePickerListBloc retrieve data error: ${String(error)}`);
        maybeAdd(this, JournalReflectTypePickerListEvent.dataRetrieved({ introspectionsState: undefined }));
      },
    );
  }
}
