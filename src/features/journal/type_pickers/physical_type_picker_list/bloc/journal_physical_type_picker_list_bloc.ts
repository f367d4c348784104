import type { JournalEntryTypeValue } from '@qx/models_repository';
import { withCommands } from '@qx/platform/bloc';
import { PhysicalJournalEntryTypeExtension } from '../model/physical_journal_entry_type.ts';
import { JournalPhysicalTypePickerListEvent } from './journal_physical_type_picker_list_event.ts';
import { JournalPhysicalTypePickerListState } from './journal_physical_type_picker_list_state.ts';

/** What the body picker asks of the main navigation. */
export interface JournalPhysicalTypePickerListBlocDelegateProtocol {
  addJournalEntrySelected(journalEntryTypeValue: JournalEntryTypeValue): void;
  goBackSelected(): void;
}

/** The body picker: hands the chosen item's entry type, or the close, to the main navigation. */
export class JournalPhysicalTypePickerListBloc extends withCommands(JournalPhysicalTypePickerListEvent, [
  'physicalJournalEntryTypeSelected',
  'closeSelected',
])<JournalPhysicalTypePickerListState> {
  constructor(mainBloc: JournalPhysicalTypePickerListBlocDelegateProtocol) {
    super(JournalPhysicalTypePickerListState.initial());
    this.on('physicalJournalEntryTypeSelected', ({ physicalJournalEntryType }) =>
      mainBloc.addJournalEntrySelected(
        PhysicalJournalEntryTypeExtension.journalEntryTypeValue(physicalJournalEntryType),
      ),
    );
    this.on('closeSelected', () => mainBloc.goBackSelected());
  }
}
