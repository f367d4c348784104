/*
 * Runs the mood step as a state machine that starts in loading and moves to input when the moods
 * arrive. From then on a tap becomes a selection event, and its handler passes the delegate call
 * and the next state to the base class together. Both handlers check the kind of state first:
 * moods count only in loading, selections only in input.
 */
import type { Mood } from '@qx/models_repository';
import { withCommands } from '@qx/platform/bloc';
import type { JournalAddMoodBlocDelegateProtocol } from './journal_add_mood_bloc_delegate_protocol.ts';
import type { JournalAddMoodDependencies } from './journal_add_mood_dependencies.ts';
import { JournalAddMoodEvent } from './journal_add_mood_event.ts';
import { JournalAddMoodState } from './journal_add_mood_state.ts';
import { JournalAddStepBloc } from '#common/ui/flow/journal_add_step_bloc.ts';
import { journalAddStepFrameInitialFields } from '#common/ui/flow/journal_add_step_frame_fields.ts';

export interface JournalAddMoodBlocOptions<FlowStep> {
  readonly delegate: JournalAddMoodBlocDelegateProtocol<FlowStep>;
  /**
   * Identifies this step to the delegate, which gets it back when Next is pressed.
   */
  readonly flowStep: FlowStep;
  /** Next without a mood (the journal-add flows); the create-account flow wants one. */
  readonly isNextAlwaysEnabled: boolean;
  readonly userDataRepository: JournalAddMoodDependencies;
}

/**
 * The mood step: reads the stored moods, then hands every change of the selection to its host.
 * It is never last in a flow, so it shows "Next" and follows no save.
 */
export class JournalAddMoodBloc<FlowStep> extends withCommands(
  JournalAddMoodEvent,
  ['selectedMoodChanged', 'retrySelected'],
  JournalAddStepBloc,
)<JournalAddMoodEvent, JournalAddMoodState, FlowStep, JournalAddMoodBlocDelegateProtocol<FlowStep>> {
  readonly #isNextAlwaysEnabled: boolean;

  constructor(options: JournalAddMoodBlocOptions<FlowStep>) {
    // Taken out ahead of `super`, which needs both to build the initial state while `this` is not
    // yet usable.
    const { delegate, flowStep } = options;
    super({
      delegate,
      flowStep,
      events: JournalAddMoodEvent,
      flowStatus: 'never',
      initialState: JournalAddMoodState.loading({
        ...journalAddStepFrameInitialFields(delegate, flowStep, false),
        showNextButtonAsFinish: false,
        selectedMood: delegate.lastSavedMood,
        showBackButtonAsClose: delegate.isFirstInFlow,
        hasLoadingFailed: false,
      }),
    });
    // Has to be set before the moods can arrive, as both handlers below depend on it through
    // `#isEnabledWith`.
    this.#isNextAlwaysEnabled = options.isNextAlwaysEnabled;

    // Carries the shared fields over from loading and works out the button anew. If a mood is
    // required, a saved okay enables Next at once, while no saved mood leaves it disabled.
    this.on('moodsRetrieved', ({ moods }, emit) => {
      const state = this.state;
      // Moods that come in outside loading are dropped, so they cannot overwrite a selection made
      // since.
      if (state.kind !== 'loading') return;
      emit(
        JournalAddMoodState.input({
          progressInFlow: state.progressInFlow,
          journalEntryTypeValue: state.journalEntryTypeValue,
          showNextButtonAsFinish: state.showNextButtonAsFinish,
          formSubmissionStatus: state.formSubmissionStatus,
          selectedMood: state.selectedMood,
          showBackButtonAsClose: state.showBackButtonAsClose,
          moods,
          isButtonEnabled: this.#isEnabledWith(state.selectedMood),
        }),
      );
    });
    this.on('selectedMoodChanged', ({ selectedMood }, emit) => {
      const state = this.state;
      if (state.kind !== 'input') return;
      // Selection and button flag change in one copy, so no emitted state has them disagreeing.
      this.reportEdit(
        () => delegate.selectedMoodChanged(selectedMood),
        state.copyWith({ selectedMood, isButtonEnabled: this.#isEnabledWith(selectedMood) }),
        emit,
      );
    });
    // Started last, when both handlers are registered and the flag is set, so the result finds
    // everything it needs.
    this.loadWithRetry({
      read: () => options.userDataRepository.getMoods(),
      retrieved: (moods) => JournalAddMoodEvent.moodsRetrieved({ moods }),
      failed: (error) => this.onError(error),
    });
  }

  /** A press on a face: the selected face again clears the selection. */
  moodTapped(mood: Mood): void {
    const state = this.state;
    // Compares with `equals` and not by identity, since the starting mood comes from the host and
    // need not be the same object as the one in the list. With okay selected, a tap on okay sends
    // undefined and a tap on good sends good.
    const isSelected = state.selectedMood !== undefined && state.selectedMood.equals(mood);
    this.selectedMoodChanged({ selectedMood: isSelected ? undefined : mood });
  }

  #isEnabledWith(mood: Mood | undefined): boolean {
    return this.#isNextAlwaysEnabled || mood !== undefined;
  }
}
