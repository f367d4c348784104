/*
 * Loads the narrative to affirm and keeps the status of the countdown shown beside it. Presses and
 * the countdown's end arrive as events through `post`; the handlers check the status, command the
 * shared countdown controller and emit the new status. Timer events count only in the display
 * state, so they do nothing while loading or after a failure. Moving on and opening the
 * narrative's detail are left to the delegate.
 */
import type { Narrative } from '@qx/models_repository';
import { Bloc, maybeAdd } from '@qx/platform/bloc';
import { t, union, type UnionOf } from '@qx/platform/value';
import type { UserDataRepository } from '@qx/user_data_repository';
import type { ProgressInFlow } from '#common/model/progress_in_flow.ts';
import { CountDownController } from '#common/ui/components/media/circular_countdown_timer/circular_countdown_timer.tsx';
import type { NarrativeAffirmationFlowStep } from './narrative_affirmation_state.ts';

/**
 * Start leads from ready or paused to running, pause from running to paused, and the countdown's
 * end to finished. A reset leads back to ready from each of them.
 */
export type TimerStatus = 'ready' | 'running' | 'paused' | 'finished';

/**
 * Progress is part of each variant, so the header can be drawn while loading and after a failure
 * too. In display the narrative can still be undefined, when the read succeeded with no narrative.
 */
export const NarrativeAffirmationExerciseState = union('NarrativeAffirmationExerciseState', {
  loading: { progressInFlow: t<ProgressInFlow>() },
  failure: { progressInFlow: t<ProgressInFlow>() },
  display: {
    progressInFlow: t<ProgressInFlow>(),
    narrative: t<Narrative | undefined>(),
    timerStatus: t<TimerStatus>(),
    timerWasEverStarted: t<boolean>(),
  },
});
export type NarrativeAffirmationExerciseState = UnionOf<typeof NarrativeAffirmationExerciseState>;

export const NarrativeAffirmationExerciseEvent = union('NarrativeAffirmationExerciseEvent', {
  dataRetrieved: { narrative: t<Narrative | undefined>() },
  dataRetrievalFailed: {},
  retrySelected: {},
  narrativeSelected: {},
  nextSelected: {},
  timerFinished: {},
  timerPauseSelected: {},
  timerResetSelected: {},
  timerStartSelected: {},
});
export type NarrativeAffirmationExerciseEvent = UnionOf<typeof NarrativeAffirmationExerciseEvent>;

export interface NarrativeAffirmationExerciseDelegateProtocol {
  /**
   * Read once, in the constructor, then carried over from state to state.
   */
  readonly progressInFlow: ProgressInFlow;
  nextSelectedForFlowStep(flowStep: NarrativeAffirmationFlowStep): void;
  narrativeDetailSelected(): void;
}

/** What sounds and vibrates at the end of the minute, given by the page (or a test). */
export interface NarrativeAffirmationExercisePlatform {
  playGong(): Promise<void>;
  hapticHeavyImpact(): void;
}

/**
 * The minute of affirmation: the narrative, and a countdown the person starts, pauses, resets or
 * skips. The countdown's time comes from the clock, so it ends on time in a hidden tab.
 */
export class NarrativeAffirmationExerciseBloc extends Bloc<
  NarrativeAffirmationExerciseEvent,
  NarrativeAffirmationExerciseState
> {
  /** Commands the countdown the page draws; one for the life of the page. */
  readonly countDownController = new CountDownController();

  constructor(
    private readonly delegate: NarrativeAffirmationExerciseDelegateProtocol,
    private readonly narrativeId: number,
    private readonly userDataRepository: Pick<UserDataRepository, 'getSingleNarrative'>,
    private readonly platform: NarrativeAffirmationExercisePlatform,
  ) {
    super(NarrativeAffirmationExerciseState.loading({ progressInFlow: delegate.progressInFlow }));
    // Gives the state only while it is 'display'; the timer handlers use it to drop events that
    // come too early or after a failure.
    const display = () => (this.state.kind === 'display' ? this.state : undefined);
    this.on('dataRetrieved', (e, emit) => {
      // Keeps the timer's status if a narrative is already displayed; a first load begins at
      // 'ready' and never started.
      const current = display();
      emit(
        NarrativeAffirmationExerciseState.display({
          progressInFlow: this.state.progressInFlow,
          narrative: e.narrative,
          timerStatus: current?.timerStatus ?? 'ready',
          timerWasEverStarted: current?.timerWasEverStarted ?? false,
        }),
      );
    });
    this.on('dataRetrievalFailed', (_, emit) =>
      emit(NarrativeAffirmationExerciseState.failure({ progressInFlow: this.state.progressInFlow })),
    );
    this.on('retrySelected', (_, emit) => {
      // A second press on Retry finds 'loading' here, so it starts no second read.
      if (this.state.kind !== 'failure') return;
      emit(NarrativeAffirmationExerciseState.loading({ progressInFlow: this.state.progressInFlow }));
      this.#retrieveData();
    });
    this.on('timerStartSelected', (_, emit) => {
      const state = display();
      // A finished countdown has to be reset before it can start again.
      if (state === undefined || state.timerStatus === 'running' || state.timerStatus === 'finished') return;
      // A paused countdown is resumed rather than started, so the time already counted is kept.
      if (state.timerStatus === 'ready') this.countDownController.start();
      else this.countDownController.resume();
      emit(state.copyWith({ timerStatus: 'running', timerWasEverStarted: true }));
    });
    this.on('timerPauseSelected', (_, emit) => {
      const state = display();
      if (state?.timerStatus !== 'running') return;
      this.countDownController.pause();
      emit(state.copyWith({ timerStatus: 'paused' }));
    });
    this.on('timerResetSelected', (_, emit) => {
      const state = display();
      if (state === undefined) return;
      this.countDownController.reset();
      // timerWasEverStarted is left as it is, so the page goes on offering Reset afterwards.
      emit(state.copyWith({ timerStatus: 'ready' }));
    });
    this.on('timerFinished', (_, emit) => {
      const state = display();
      if (state === undefined) return;
      this.platform.hapticHeavyImpact();
      // The gong is not awaited and its rejection is dropped, so the status turns to 'finished'
      // even when no sound can be played.
      void this.platform.playGong().catch(() => undefined);
      emit(state.copyWith({ timerStatus: 'finished' }));
    });
    this.on('nextSelected', () => {
      // Skipping pauses a running countdown, so it does not run out and sound the gong once the
      // person has moved on. The pause goes through its own event, which changes the controller
      // and the status together.
      if (display() !== undefined && this.countDownController.isRunning)
        maybeAdd(this, NarrativeAffirmationExerciseEvent.timerPauseSelected());
      // Sent whether or not the minute is over, since Skip and Next post the same event.
      this.delegate.nextSelectedForFlowStep('exercise');
    });
    this.on('narrativeSelected', () => this.delegate.narrativeDetailSelected());
    this.#retrieveData();
  }

  post(event: NarrativeAffirmationExerciseEvent): void {
    maybeAdd(this, event);
  }

  /**
   * Both outcomes come back as events, so only handlers change the state. A read that fails
   * becomes 'failure' instead of an unhandled rejection.
   */
  #retrieveData(): void {
    this.userDataRepository.getSingleNarrative(this.narrativeId).then(
      (narrative) => maybeAdd(this, NarrativeAffirmationExerciseEvent.dataRetrieved({ narrative })),
      () => maybeAdd(this, NarrativeAffirmationExerciseEvent.dataRetrievalFailed()),
    );
  }
}
