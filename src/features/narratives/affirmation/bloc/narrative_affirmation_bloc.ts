/*
 * Runs the steps of affirming a narrative and holds what is opened over them: the theory and the
 * narrative details. Method calls become events, the handlers emit changed copies of one state,
 * and the router draws its pages from that state. Going on from the last step writes the history
 * record and then tells the delegate; going back closes one layer at a time and reaches the
 * delegate when none is left.
 */
import type { JournalEntry, Narrative, NarrativeComprehensive } from '@qx/models_repository';
import { maybeAdd, withCommands, withReports } from '@qx/platform/bloc';
import { t, union, type UnionOf } from '@qx/platform/value';
import type { UserDataRepository } from '@qx/user_data_repository';
import type { ProgressInFlow } from '#common/model/progress_in_flow.ts';
import type { NarrativeDetailBlocDelegateProtocol } from '../../detail/index.ts';
import { NarrativeAffirmationState, type NarrativeAffirmationFlowStep } from './narrative_affirmation_state.ts';

export interface NarrativeAffirmationBlocDelegateProtocol {
  /**
   * Called when back is chosen with no theory, detail or earlier step left to leave.
   */
  goBackSelected(): void;
  /**
   * Called once the write has succeeded; a failed write does not lead here.
   */
  affirmationCompleted(): void;
}

export const NarrativeAffirmationEvent = union('NarrativeAffirmationEvent', {
  goBackSelected: {},
  learnMoreAboutAffirmation: {},
  narrativeDetailSelected: { narrativeId: t<number>() },
  nextSelectedForFlowStep: { flowStep: t<NarrativeAffirmationFlowStep>() },
  recordingErrorDismissed: {},
});
export type NarrativeAffirmationEvent = UnionOf<typeof NarrativeAffirmationEvent>;

export type NarrativeAffirmationUserData = Pick<UserDataRepository, 'insertNarrativeAffirmationHistoryRecord'>;

/**
 * Affirming one narrative: intro, the timed exercise and the closing page. Only Done on the closing
 * page records the affirmation, one history row per affirmation; a failed write says so and Done
 * can be pressed again.
 */
export class NarrativeAffirmationBloc
  extends withReports(
    NarrativeAffirmationEvent,
    {
      nextSelectedForFlowStep: ['nextSelectedForFlowStep', 'flowStep'],
      relatedNarrativeSelected: ['narrativeDetailSelected', 'narrativeId'],
      learnMoreAboutAffirmationSelected: ['learnMoreAboutAffirmation'],
    },
    withCommands(NarrativeAffirmationEvent, ['goBackSelected', 'recordingErrorDismissed']),
  )<NarrativeAffirmationState>
  implements NarrativeDetailBlocDelegateProtocol
{
  constructor(
    private readonly delegate: NarrativeAffirmationBlocDelegateProtocol,
    narrativeId: number,
    private readonly userDataRepository: NarrativeAffirmationUserData,
    private readonly logDebug?: (line: string) => void,
  ) {
    super(NarrativeAffirmationState.initial(narrativeId));
    this.on('nextSelectedForFlowStep', async (e, emit) => {
      const state = this.state;
      // Goes by the step named in the event, so a double press on the intro gives 'exercise' twice
      // instead of skipping on to 'completed'.
      const next = state.flow.getNextStepAfter(e.flowStep);
      if (next !== undefined) {
        emit(state.copyWith({ flow: state.flow.copyWith({ currentStep: next }) }));
        return;
      }
      // Ignores presses during a write. The flag also stays set after a success, so a later press
      // adds no second row.
      if (state.isRecording) return;
      // Emitted before the await, so the next press already finds the flag set. It also clears the
      // error of an earlier try.
      emit(state.copyWith({ isRecording: true, hasRecordingError: false }));
      try {
        await this.userDataRepository.insertNarrativeAffirmationHistoryRecord(state.narrativeId);
      } catch (error) {
        // Logs the error's name only and leaves its message out.
        this.logDebug?.(`Recording affirmation failed: ${error instanceof Error ? error.name : 'unknown error'}`);
        // The person may have gone back during the write, so the copy is made from the current
        // state; the one taken before the await would undo that.
        emit(this.state.copyWith({ isRecording: false, hasRecordingError: true }));
        return;
      }
      this.delegate.affirmationCompleted();
    });
    this.on('learnMoreAboutAffirmation', (_, emit) => emit(this.state.copyWith({ isShowingAffirmationTheory: true })));
    this.on('narrativeDetailSelected', (e, emit) => {
      const ids = this.state.narrativeDetailNarrativeIds;
      // A narrative already in the list is not added again: with [3, 4], asking for 3 leaves [3,
      // 4].
      if (!ids.includes(e.narrativeId))
        emit(this.state.copyWith({ narrativeDetailNarrativeIds: [...ids, e.narrativeId] }));
    });
    this.on('recordingErrorDismissed', (_, emit) => emit(this.state.copyWith({ hasRecordingError: false })));
    // Each call undoes one thing and returns: first the theory, then the newest detail, so [3, 4]
    // becomes [3], then the current step. Only with none of these left is the delegate told.
    this.on('goBackSelected', (_, emit) => {
      const state = this.state;
      if (state.isShowingAffirmationTheory) return emit(state.copyWith({ isShowingAffirmationTheory: false }));
      if (state.narrativeDetailNarrativeIds.length > 0)
        return emit(state.copyWith({ narrativeDetailNarrativeIds: state.narrativeDetailNarrativeIds.slice(0, -1) }));
      const previous = state.flow.previousStep;
      if (previous !== undefined) return emit(state.copyWith({ flow: state.flow.copyWith({ currentStep: previous }) }));
      this.delegate.goBackSelected();
    });
  }

  /**
   * Computed from the current flow at each read, so a page that must keep its own step's progress
   * has to store the value.
   */
  get progressInFlow(): ProgressInFlow {
    return this.state.flow.progressInFlow;
  }

  /**
   * The exercise calls this without an id, so the narrative being affirmed is the one opened.
   */
  narrativeDetailSelected(): void {
    maybeAdd(this, NarrativeAffirmationEvent.narrativeDetailSelected({ narrativeId: this.state.narrativeId }));
  }

  // a detail looked at during the affirmation leads only to related narratives
  challengeNarrativeSelected(): void {}
  affirmNarrativeSelected(_: Narrative): void {}
  editSelected(_: NarrativeComprehensive): void {}
  journalEntrySelected(_: JournalEntry): void {}
  narrativeDeleted(): void {}
}
