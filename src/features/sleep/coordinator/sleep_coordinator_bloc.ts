/*
 * Decides which page lies over the sleep home, and passes a step back from the bare home on to the
 * parent. Calls become events, one handler turns them into states, and the router draws its pages
 * from the state. The health-tracker flow also gives its opener a promise: the `complete` callback
 * travels from the event into the state and is kept in a set as well, so that both going back and
 * closing the section can settle it.
 */
import type { Course } from '@qx/models_repository';
import { withCommands, withReports } from '@qx/platform/bloc';
import { t, union, type UnionOf } from '@qx/platform/value';
import type { GoBackDelegateProtocol } from '#common/interfaces/go_back_delegate_protocol.ts';
import { PresentationType } from '#common/model/presentation_type.ts';

export const SleepCoordinatorState = union('SleepCoordinatorState', {
  overview: {},
  course: { presentationType: t<PresentationType>() },
  chronotypeAssessment: {},
  chronotypeEdit: {},
  /** `complete` tells the caller of `connectHealthTrackerSelected` that the flow was left. */
  connectHealthTracker: { complete: t<() => void>() },
});
export type SleepCoordinatorState = UnionOf<typeof SleepCoordinatorState>;

export const SleepCoordinatorEvent = union('SleepCoordinatorEvent', {
  courseSelected: { selectedCourse: t<Course>() },
  startChronotypeAssessmentSelected: {},
  editChronotypeSelected: {},
  connectHealthTrackerSelected: { complete: t<() => void>() },
  goBackSelected: {},
});
export type SleepCoordinatorEvent = UnionOf<typeof SleepCoordinatorEvent>;

/** The sleep section: the sleep home with at most one page over it; back from home leaves the section. */
export class SleepCoordinatorBloc extends withReports(
  SleepCoordinatorEvent,
  { courseSelected: ['courseSelected', 'selectedCourse'], chronotypeEditSelected: ['editChronotypeSelected'] },
  withCommands(SleepCoordinatorEvent, ['startChronotypeAssessmentSelected', 'goBackSelected']),
)<SleepCoordinatorState> {
  constructor(mainBloc: GoBackDelegateProtocol) {
    super(SleepCoordinatorState.overview());
    // The guard accepts every event, so this one handler serves the whole union, and a new event
    // kind needs its case here.
    this.on(
      (_: SleepCoordinatorEvent): _ is SleepCoordinatorEvent => true,
      (event, emit) => {
        switch (event.kind) {
          case 'courseSelected':
            return emit(
              SleepCoordinatorState.course({
                presentationType: PresentationType.course({ code: event.selectedCourse.code }),
              }),
            );
          case 'startChronotypeAssessmentSelected':
            return emit(SleepCoordinatorState.chronotypeAssessment());
          case 'editChronotypeSelected':
            return emit(SleepCoordinatorState.chronotypeEdit());
          case 'connectHealthTrackerSelected':
            return emit(SleepCoordinatorState.connectHealthTracker({ complete: event.complete }));
          case 'goBackSelected': {
            // Back is judged by the state at the time the event is handled: the overview hands
            // over to the parent and emits nothing, while a page over it gives way to the
            // overview.
            const state = this.state;
            if (state.kind === 'overview') return mainBloc.goBackSelected();
            // The overview state has no `complete`, so the opener's promise is settled from the
            // old state before it is replaced.
            if (state.kind === 'connectHealthTracker') state.complete();
            return emit(SleepCoordinatorState.overview());
          }
        }
      },
    );
  }

  /**
   * The callbacks of tracker flows that were asked for and not yet completed; each takes itself
   * out when it is called.
   */
  readonly #leftFlows = new Set<() => void>();

  /** Completes when the health-tracker flow is left, or when the section is closed. */
  connectHealthTrackerSelected(): Promise<void> {
    // After the close nothing would be left to settle a new promise, and the caller would wait for
    // ever.
    if (this.isClosed) return Promise.resolve();
    return new Promise((resolve) => {
      const complete = () => {
        this.#leftFlows.delete(complete);
        resolve();
      };
      // Registered before the event is added, so a close that comes before the handler has run
      // still finds the callback.
      this.#leftFlows.add(complete);
      this.add(SleepCoordinatorEvent.connectHealthTrackerSelected({ complete }));
    });
  }

  override async close(): Promise<void> {
    // The bloc closes first, so a caller that asks again as soon as its promise settles gets a
    // resolved one and does not join the set.
    await super.close();
    // a section closed with the flow open, or about to open, leaves the flow too
    for (const complete of [...this.#leftFlows]) complete();
  }
}
