/*
 * Sits between the add wizard and its motivation step, and opens the short narrative wizard over
 * that step. Progress, saved values and edits pass straight through to the parent wizard, which
 * owns them; the coordinator's own state only says whether the short wizard is open. A narrative
 * created there comes in through `newNarrativeCreated` and goes out on a stream to which the step
 * subscribes.
 */
import type { HabitMotivation, Narrative, NarrativeComprehensive } from '@qx/models_repository';
import { withCommands } from '@qx/platform/bloc';
import { union, type ReadonlyValueSet, type UnionOf } from '@qx/platform/value';
import { Subject, type Observable } from 'rxjs';
import type { FlowDelegateProtocol } from '#common/interfaces/flow_delegate_protocol.ts';
import type { FlowStatus } from '#common/model/flow_status.ts';
import type { ProgressInFlow } from '#common/model/progress_in_flow.ts';
import type { NarrativeAddShortBlocDelegateProtocol } from '#features/narratives/add/index.ts';
import type { HabitAddFlowStep } from '../../model/habit_add_flow_step.ts';

/** The add wizard as the motivation step's coordinator sees it. */
export interface HabitAddMotivationCoordinatorBlocDelegateProtocol extends FlowDelegateProtocol<HabitAddFlowStep> {
  /**
   * The wizard's current selections, from which a newly created step fills its first state.
   */
  readonly lastSavedHabitMotivations: ReadonlyValueSet<HabitMotivation>;
  readonly lastSavedNarrativeIds: ReadonlyValueSet<number>;
  habitMotivationsChanged(motivations: ReadonlyValueSet<HabitMotivation>): void;
  narrativesChanged(narrativeIds: ReadonlyValueSet<number>): void;
  /**
   * Ids for motivations that are not stored yet; the step asks for one each time it adds an entry.
   */
  nextTemporaryId(): number;
}

/** The motivation coordinator as its step sees it. */
export interface HabitAddMotivationBlocDelegateProtocol {
  readonly progressInFlow: ProgressInFlow;
  /**
   * Can change while the step is alive, so it has to be read when needed and not remembered.
   */
  readonly isLastInFlow: boolean;
  readonly flowStatus: Observable<FlowStatus>;
  readonly lastSavedHabitMotivations: ReadonlyValueSet<HabitMotivation>;
  readonly lastSavedNarrativeIds: ReadonlyValueSet<number>;
  /**
   * Carries only narratives created while someone is subscribed; earlier ones are not repeated.
   */
  readonly newNarrativeAddedStream: Observable<Narrative>;
  habitMotivationsChanged(motivations: ReadonlyValueSet<HabitMotivation>): void;
  selectedNarrativesChanged(narrativeIds: ReadonlyValueSet<number>): void;
  addNarrativeSelected(): void;
  nextSelectedForFlowStep(step: HabitAddFlowStep): void;
  nextTemporaryId(): number;
}

/**
 * `motivation` shows the step alone. The kinds carry no data, since the selections live in the
 * parent.
 */
export const HabitAddMotivationCoordinatorState = union('HabitAddMotivationCoordinatorState', {
  motivation: {},
  /** The short narrative wizard over the motivation page. */
  addNarrative: {},
});
export type HabitAddMotivationCoordinatorState = UnionOf<typeof HabitAddMotivationCoordinatorState>;

export const HabitAddMotivationCoordinatorEvent = union('HabitAddMotivationCoordinatorEvent', {
  addNarrativeSelected: {},
  goBackSelected: {},
});
export type HabitAddMotivationCoordinatorEvent = UnionOf<typeof HabitAddMotivationCoordinatorEvent>;

/** The motivation step with the short narrative wizard over it; reports new narratives to the step. */
export class HabitAddMotivationCoordinatorBloc
  extends withCommands(HabitAddMotivationCoordinatorEvent, [
    'addNarrativeSelected',
    'goBackSelected',
  ])<HabitAddMotivationCoordinatorState>
  implements HabitAddMotivationBlocDelegateProtocol, NarrativeAddShortBlocDelegateProtocol
{
  /**
   * A plain `Subject` without a memory, so the step has to subscribe before the short wizard can
   * be opened; it does so in its constructor.
   */
  readonly #newNarratives = new Subject<Narrative>();

  constructor(readonly parent: HabitAddMotivationCoordinatorBlocDelegateProtocol) {
    super(HabitAddMotivationCoordinatorState.motivation());
    this.on(
      (_: HabitAddMotivationCoordinatorEvent): _ is HabitAddMotivationCoordinatorEvent => true,
      (event, emit) => {
        if (event.kind === 'addNarrativeSelected') return emit(HabitAddMotivationCoordinatorState.addNarrative());
        // Back closes the top layer first: with the short wizard open it returns to the motivation
        // page, and only the next Back reaches the parent and leaves the step.
        if (this.state.kind === 'addNarrative') return emit(HabitAddMotivationCoordinatorState.motivation());
        parent.goBackSelected();
      },
    );
    // Completing the stream on close also ends the subscription held by the step.
    this.addSubscription(() => this.#newNarratives.complete());
  }

  /**
   * This getter and the ones below ask the parent on each read. Copying the values in the
   * constructor would freeze them, and `isLastInFlow` in particular must stay current.
   */
  get progressInFlow(): ProgressInFlow {
    return this.parent.progressInFlow;
  }
  get isLastInFlow(): boolean {
    return this.parent.isLastInFlow;
  }
  get flowStatus(): Observable<FlowStatus> {
    return this.parent.flowStatus;
  }
  get lastSavedHabitMotivations(): ReadonlyValueSet<HabitMotivation> {
    return this.parent.lastSavedHabitMotivations;
  }
  get lastSavedNarrativeIds(): ReadonlyValueSet<number> {
    return this.parent.lastSavedNarrativeIds;
  }
  get newNarrativeAddedStream(): Observable<Narrative> {
    // Hides the subject's `next`, so that only this bloc can announce a narrative.
    return this.#newNarratives.asObservable();
  }
  habitMotivationsChanged(motivations: ReadonlyValueSet<HabitMotivation>): void {
    this.parent.habitMotivationsChanged(motivations);
  }
  /**
   * The step and the wizard use different names for this report; the set itself is passed on
   * unchanged.
   */
  selectedNarrativesChanged(narrativeIds: ReadonlyValueSet<number>): void {
    this.parent.narrativesChanged(narrativeIds);
  }
  nextSelectedForFlowStep(step: HabitAddFlowStep): void {
    this.parent.nextSelectedForFlowStep(step);
  }
  nextTemporaryId(): number {
    return this.parent.nextTemporaryId();
  }
  /**
   * Called by the short wizard. It passes on just the `narrative` part and leaves the state alone,
   * so the short wizard stays open until `goBackSelected` arrives.
   */
  newNarrativeCreated(narrativeComprehensive: NarrativeComprehensive): void {
    this.#newNarratives.next(narrativeComprehensive.narrative);
  }
}
