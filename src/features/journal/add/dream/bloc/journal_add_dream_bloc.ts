/*
 * Turns what the dream flow's pages report into events and folds those into one state over the
 * shared coordinator. The report table pairs a method name with the event it raises and the field
 * its argument fills. The coordinator starts in loading, and `initialize` ends in a
 * `dataRetrieved` event, from which `initialState` builds the first editable state. From then on
 * `stateChanges` holds the changes special to dreams: the link between the two emotion selections,
 * and the picker, which `closedOverlay` takes down again.
 */
import { JournalEntryComprehensiveEdit, JournalEntryEdit, type JournalEntryTypeValue } from '@qx/models_repository';
import { withReports } from '@qx/platform/bloc';
import { DateTime } from '@qx/platform/date_time';
import { ValueSet } from '@qx/platform/value';
import { Flow } from '#common/model/flow.ts';
import { EmotionsPickerConfiguration } from '#common/ui/components/pickers/emotions_picker/index.ts';
import type { JournalAddFlowDelegateProtocol } from '../../frame/index.ts';
import {
  JournalAddFlowCoordinatorBloc,
  type JournalAddCoordinatorStart,
  type JournalAddStateChanges,
  journalAddSharedEntryReports,
} from '../../frame/index.ts';
import { JournalAddDreamFlowStep } from '../model/journal_add_dream_flow_step.ts';
import type { JournalAddDreamDependencies } from './journal_add_dream_dependencies.ts';
import { JournalAddDreamEvent as Event } from './journal_add_dream_event.ts';
import {
  JournalAddDreamState as State,
  type JournalAddDreamStateInitialized as Initialized,
} from './journal_add_dream_state.ts';

/** The opener of the dream flow. */
export type JournalAddDreamBlocDelegateProtocol = JournalAddFlowDelegateProtocol;

export interface JournalAddDreamBlocOptions extends JournalAddCoordinatorStart<JournalAddDreamDependencies> {
  readonly delegate: JournalAddDreamBlocDelegateProtocol;
  readonly journalEntryTypeValue: JournalEntryTypeValue;
}

/** The emotions afterwards: they follow the emotions until changed on their own step, and open a picker. */
const stateChanges: JournalAddStateChanges<Event, Initialized, State> = {
  // While the flag is unset both selections get the same ids: reporting {1, 2} and then {3} leaves
  // {3} in both. Once the flag is set only `emotionIds` changes, so a later {5} leaves an
  // afterwards selection of {1, 2} as it was.
  emotionsChanged: (state, event) => {
    const ids = new ValueSet(event.selectedEmotionIds);
    const entry = state.journalEntryComprehensiveEdit;
    return state.copyWith({
      journalEntryComprehensiveEdit: state.hasEditedEmotionsAfterwards
        ? entry.copyWith({ emotionIds: ids })
        : entry.copyWith({ emotionIds: ids, emotionIdsAfterwards: ids }),
    });
  },
  // Sets the flag whatever the ids are, so an emptied selection, or one equal to the emotions,
  // also ends the following. No change in this table resets it.
  emotionsAfterwardsChanged: (state, event) =>
    state.copyWith({
      journalEntryComprehensiveEdit: state.journalEntryComprehensiveEdit.copyWith({
        emotionIdsAfterwards: new ValueSet(event.selectedEmotionIdsAfterwards),
      }),
      hasEditedEmotionsAfterwards: true,
    }),
  // Keeps the caller's callback in the state, because the picked ids arrive later, through
  // `emotionsPickerSaveSelected`. Details being present is what marks the picker as open.
  addNewEmotionsAfterwards: (state, event) =>
    state.copyWith({
      emotionsAfterwardsPickerDetails: {
        onSaveNewEmotionIdsAfterwards: event.onSaveNewEmotionIdsAfterwards,
        journalAddEmotionsAfterwards: EmotionsPickerConfiguration.journalAddEmotionsAfterwards({
          journalEntryTypeValue: state.journalEntryComprehensiveEdit.journalEntryEdit.type.value,
        }),
      },
    }),
};

/**
 * The dream flow: title, description, date, emotions in and after the dream, categories, related
 * entries and analysis. Next on the analysis saves. The afterwards emotions follow the dream's
 * emotions until the user changes them on their own step. Events are handled one after another.
 */
export class JournalAddDreamBloc extends withReports(
  Event,
  {
    ...journalAddSharedEntryReports(
      'titleChanged',
      'description',
      'selectedDateChanged',
      'selectedEmotionsChanged',
      'selectedDreamCategoriesChanged',
      'selectedRelatedJournalEntryIdsChanged',
      'analysis',
    ),
    selectedEmotionsAfterwardsChanged: ['emotionsAfterwardsChanged', 'selectedEmotionIdsAfterwards'],
    addNewEmotionsAfterwards: ['addNewEmotionsAfterwards', 'onSaveNewEmotionIdsAfterwards'],
  },
  JournalAddFlowCoordinatorBloc,
)<Event, State, JournalAddDreamFlowStep, Initialized> {
  /**
   * The opener reaches the coordinator under the name `opener`. `initialize` is not awaited, so
   * the constructor returns with the flow still loading, and the edit exists only once the state
   * is initialized.
   */
  constructor(options: JournalAddDreamBlocOptions) {
    super(State.loading(), { ...options, opener: options.delegate, events: Event, stateChanges });
    void this.initialize(options, options.journalEntryTypeValue, Event.dataRetrieved);
  }

  // Commands; each is dropped once the flow has closed.

  /** The picker's save: the afterwards step takes the ids; the picker closes first. */
  emotionsPickerSaveSelected(selectedEmotionIds: ReadonlySet<number>): void {
    // The state is read before going back, since closing the picker drops the callback with its
    // details. With no picker open the ids go nowhere, but the going back still happens.
    const state = this.state;
    if (state.kind === 'initialized')
      state.emotionsAfterwardsPickerDetails?.onSaveNewEmotionIdsAfterwards(selectedEmotionIds);
    this.goBackSelected();
  }

  protected override initialState({
    journalEntryType,
    journalEntryTemporaryFolderPath,
  }: Extract<Event, { readonly kind: 'dataRetrieved' }>): State {
    const now = this.clock.now().toLocal();
    // Only the local year, month and day are kept: opened at 15:40 on 3 May, the entry is dated 3
    // May 00:00. Taking the parts from a UTC time could give a neighbouring day.
    const startOfToday = DateTime.local(now.year, now.month, now.day);
    // This one edit serves as both the starting value and the source of the initial hash code, so
    // an untouched flow matches its own baseline.
    const edit = JournalEntryComprehensiveEdit.empty(JournalEntryEdit.empty(startOfToday, journalEntryType));
    return State.initialized({
      journalEntryComprehensiveEdit: edit,
      flow: new Flow({ steps: JournalAddDreamFlowStep.values, currentStep: 'title' }),
      descriptionInputType: 'text',
      descriptionInputRecordingEditState: undefined,
      analysisInputType: 'text',
      analysisInputRecordingEditState: undefined,
      journalEntryTemporaryFolderPath,
      hasEditedEmotionsAfterwards: false,
      emotionsAfterwardsPickerDetails: undefined,
      initialJournalEntryComprehensiveHashCode: edit.hashCode(),
    });
  }

  /** The emotions picker over the afterwards step. */
  protected override closedOverlay(state: Initialized): State | undefined {
    // Undefined says there was nothing to close, which is distinct from a state whose picker has
    // just been closed; the current step is the same in both cases.
    if (state.emotionsAfterwardsPickerDetails === undefined) return undefined;
    return state.copyWith({ emotionsAfterwardsPickerDetails: undefined });
  }
}
