import type { Mood } from '@qx/models_repository';
import { maybeAdd, withCommands } from '@qx/platform/bloc';
import type { JournalAddMoodBlocDelegateProtocol } from './journal_add_mood_bloc_delegate_protocol.ts';
import type { JournalAddMoodDependencies } from './journal_add_mood_dependencies.ts';
import { JournalAddMoodEvent } from './journal_add_mood_event.ts';
import { JournalAddMoodState } from './journal_add_mood_state.ts';
import { JournalAddStepBloc } from '#common/ui/flow/journal_add_step_bloc.ts';
import { journalAddStepFrameInitialFields } from '#common/ui/flow/journal_add_step_frame_fields.ts';

export interface JournalAddMoodBlocOptions<FlowStep> {
  readonly delegate: JournalAddMoodBlocDelegateProtocol<FlowStep>;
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
  readonly #userDataRepository: JournalAddMoodDependencies;

  constructor(options: JournalAddMoodBlocOptions<FlowStep>) {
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
    this.#isNextAlwaysEnabled = options.isNextAlwaysEnabled;
    this.#userDataRepository = options.userDataRepository;

    this.on('moodsRetrieved', ({ moods }, emit) => {
      const state = this.state;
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
    this.on('moodsRetrievalFailed', (_, emit) => {
      if (this.state.kind === 'loading') emit(this.state.copyWith({ hasLoadingFailed: true }));
    });
    this.on('retrySelected', (_, emit) => {
      if (this.state.kind !== 'loading' || !this.state.hasLoadingFailed) return;
      emit(this.state.copyWith({ hasLoadingFailed: false }));
      this.#retrieveMoods();
    });
    this.on('selectedMoodChanged', ({ selectedMood }, emit) => {
      const state = this.state;
      if (state.kind !== 'input') return;
      this.reportEdit(
        () => delegate.selectedMoodChanged(selectedMood),
        state.copyWith({ selectedMood, isButtonEnabled: this.#isEnabledWith(selectedMood) }),
        emit,
      );
    });
    this.#retrieveMoods();
  }

  /** A press on a face: the selected face again clears the selection. */
  moodTapped(mood: Mood): void {
    const state = this.state;
    const isSelected = state.selectedMood !== undefined && state.selectedMood.equals(mood);
    this.selectedMoodChanged({ selectedMood: isSelected ? undefined : mood });
  }

  #isEnabledWith(mood: Mood | undefined): boolean {
    return this.#isNextAlwaysEnabled || mood !== undefined;
  }

  #retrieveMoods(): void {
    this.#userDataRepository.getMoods().then(
      (moods) => maybeAdd(this, JournalAddMoodEvent.moodsRetrieved({ moods })),
      (error: unknown) => {
        this.onError(error);
        maybeAdd(this, JournalAddMoodEvent.moodsRetrievalFailed());
      },
    );
  }
}
