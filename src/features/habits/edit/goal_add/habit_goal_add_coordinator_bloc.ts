/*
 * Runs the wizard that adds a goal to a habit or edits an existing one, keeping the unsaved goal
 * and the current step in one state. It starts in `loading`, and an event queued by its own
 * constructor turns the inputs into the first goal and flow. Step pages use the bloc as their
 * delegate: they read the goal through the getters and report changes and Next as events, handled
 * one at a time. Next on the last step hands the goal to the outer delegate; back on the first
 * step leaves without it.
 */
import { Date } from '@qx/benchkit';
import {
  HabitGoal,
  HabitGoalScheduleContainer,
  type HabitGoalDefinition,
  type HabitGoalScheduleContainer as Container,
} from '@qx/models_repository';
import { withReports, sequential } from '@qx/platform/bloc';
import type { Clock } from '@qx/platform/date_time';
import { deepEquals, deepHash, t, union, type UnionOf, type VariantOf } from '@qx/platform/value';
import { BehaviorSubject, type Observable } from 'rxjs';
import { changeScheduleType, scheduleType } from '#common/extensions/habit_goal_schedule_container_extension.ts';
import { Flow } from '#common/model/flow.ts';
import type { HabitGoalScheduleType } from '#common/model/habit_goal_schedule_type.ts';
import { FlowCoordinatorBloc, type FlowEditing } from '#common/util/flow_coordinator_bloc.ts';
import { HabitScheduleFactory } from '#common/util/habit_schedule_factory.ts';
import { IllegalStateError } from '#common/util/illegal_state_error.ts';
import type {
  HabitAddGoalTimeFrameBlocDelegateProtocol,
  HabitGoalStepsDelegateProtocol,
} from '#features/habits/goal_steps/index.ts';
import { habitGoalAddFlowSteps, type HabitGoalAddFlowStep } from './habit_goal_add_flow_step.ts';

/** Habit editing, seen from the goal sub-wizard. */
export interface HabitGoalAddCoordinatorBlocDelegateProtocol {
  /** Left from the first step: nothing changes. */
  goBackSelected(): void;
  /** The last step is done: the goal goes into the habit being edited, unsaved. */
  habitGoalAddCoordinatorCompletedWithUnsavedGoal(goal: HabitGoal): void;
}

/**
 * `loading` just keeps the constructor's inputs until the first event is handled. In
 * `initialized`, the flow's steps must fit the goal's definition, and the hash belongs to the goal
 * as it was at the start, so it is not updated by edits.
 */
export const HabitGoalAddCoordinatorState = union('HabitGoalAddCoordinatorState', {
  loading: { existingGoals: t<readonly HabitGoal[]>(), editGoalAtIndex: t<number | undefined>() },
  initialized: {
    flow: t<Flow<HabitGoalAddFlowStep>>(),
    goal: t<HabitGoal>(),
    otherExistingGoals: t<readonly HabitGoal[]>(),
    initialHabitGoalHashCode: t<number>(),
  },
});
export type HabitGoalAddCoordinatorState = UnionOf<typeof HabitGoalAddCoordinatorState>;
type Initialized = VariantOf<typeof HabitGoalAddCoordinatorState, 'initialized'>;

/**
 * An end date may be undefined, meaning an open goal, and so may a definition, meaning none is
 * chosen yet; a start date is required.
 */
export const HabitGoalAddCoordinatorEvent = union('HabitGoalAddCoordinatorEvent', {
  dataRetrieved: {},
  startDateChanged: { selectedDate: t<Date>() },
  endDateChanged: { selectedDate: t<Date | undefined>() },
  scheduleTypeChanged: { scheduleType: t<HabitGoalScheduleType>() },
  scheduleContainerChanged: { scheduleContainer: t<Container>() },
  goalDefinitionChanged: { goalDefinition: t<HabitGoalDefinition | undefined>() },
  nextSelectedForFlowStep: { flowStep: t<HabitGoalAddFlowStep>() },
  goBackSelected: {},
});
export type HabitGoalAddCoordinatorEvent = UnionOf<typeof HabitGoalAddCoordinatorEvent>;

const State = HabitGoalAddCoordinatorState;
const Event = HabitGoalAddCoordinatorEvent;

/** The first state: the goal at `editGoalAtIndex`, or a new goal from today. */
export function habitGoalAddInitialState(
  editGoalAtIndex: number | undefined,
  existingGoals: readonly HabitGoal[],
  clock: Clock,
): Initialized {
  // An index past the end counts as adding: with two goals, index 1 edits the second and index 2
  // starts a new goal.
  const editing = editGoalAtIndex !== undefined && editGoalAtIndex < existingGoals.length;
  const goal = editing
    ? existingGoals[editGoalAtIndex]!
    : new HabitGoal({
        startDateInclusive: Date.today(clock),
        scheduleContainer: HabitGoalScheduleContainer.defaultSchedules(clock),
      });
  // Leaves out the edited goal by position, not by id, so goals that have no id yet are still told
  // apart.
  const otherExistingGoals = editing ? existingGoals.filter((_, i) => i !== editGoalAtIndex) : existingGoals;
  // A new goal has no definition here, which gives four steps; an existing number goal gives five.
  // Either way the wizard opens on the first step.
  const steps = habitGoalAddFlowSteps(goal.definition);
  return State.initialized({
    flow: new Flow({ steps, currentStep: steps[0]! }),
    goal,
    otherExistingGoals,
    initialHabitGoalHashCode: deepHash(goal),
  }) as Initialized;
}

/** Adds a goal to a habit being edited, or changes one; hands the goal back without storing it. */
export class HabitGoalAddCoordinatorBloc
  extends withReports(
    Event,
    {
      habitGoalStartDateChanged: ['startDateChanged', 'selectedDate'],
      habitGoalEndDateChanged: ['endDateChanged', 'selectedDate'],
      habitGoalScheduleTypeChanged: ['scheduleTypeChanged', 'scheduleType'],
      habitScheduleContainerChanged: ['scheduleContainerChanged', 'scheduleContainer'],
      habitGoalDefinitionChanged: ['goalDefinitionChanged', 'goalDefinition'],
      nextSelectedForFlowStep: ['nextSelectedForFlowStep', 'flowStep'],
      goBackSelected: ['goBackSelected'],
    },
    FlowCoordinatorBloc,
  )<HabitGoalAddCoordinatorEvent, HabitGoalAddCoordinatorState, HabitGoalAddFlowStep>
  implements
    HabitGoalStepsDelegateProtocol<HabitGoalAddFlowStep>,
    HabitAddGoalTimeFrameBlocDelegateProtocol<HabitGoalAddFlowStep>
{
  /**
   * Holds the latest start date, so a step that subscribes late still receives the current one at
   * once.
   */
  readonly #startDate: BehaviorSubject<Date>;

  constructor(options: {
    readonly delegate: HabitGoalAddCoordinatorBlocDelegateProtocol;
    readonly editGoalAtIndex?: number;
    readonly existingGoals: readonly HabitGoal[];
    readonly clock: Clock;
  }) {
    // Handling events in sequence lets each one build on the state the previous one left; two
    // quick changes to different goal fields are then both kept.
    super(State.loading({ existingGoals: options.existingGoals, editGoalAtIndex: options.editGoalAtIndex }), {
      transformer: sequential(),
    });
    const { delegate, clock } = options;
    const factory = new HabitScheduleFactory(clock);
    // Follows the same rule as the initial state: no index, or one past the end, finds no goal,
    // and the start date falls back to today.
    const edited = options.editGoalAtIndex === undefined ? undefined : options.existingGoals[options.editGoalAtIndex];
    this.#startDate = new BehaviorSubject(edited?.startDateInclusive ?? Date.today(clock));
    this.on(
      (_: HabitGoalAddCoordinatorEvent): _ is HabitGoalAddCoordinatorEvent => true,
      (event, emit) => {
        const state = this.state;
        // Before there is a goal, only the initial load and going back have an effect. Every other
        // event is dropped, not kept for later.
        if (state.kind === 'loading') {
          if (event.kind === 'dataRetrieved') {
            emit(habitGoalAddInitialState(state.editGoalAtIndex, state.existingGoals, clock));
          } else if (event.kind === 'goBackSelected') delegate.goBackSelected();
          return;
        }
        const goal = state.goal;
        const withGoal = (next: HabitGoal) => emit(state.copyWith({ goal: next }));
        switch (event.kind) {
          // The load has already happened by now; starting over would throw away the edits made
          // since.
          case 'dataRetrieved':
            return;
          case 'startDateChanged':
            return withGoal(goal.copyWith({ startDateInclusive: event.selectedDate }));
          case 'endDateChanged':
            return withGoal(goal.copyWith({ endDateInclusive: event.selectedDate }));
          case 'scheduleTypeChanged':
            // the type already chosen keeps the schedule built for it
            if (scheduleType(goal.scheduleContainer) === event.scheduleType) return;
            return withGoal(
              goal.copyWith({
                scheduleContainer: changeScheduleType(goal.scheduleContainer, event.scheduleType, factory),
              }),
            );
          case 'scheduleContainerChanged':
            return withGoal(goal.copyWith({ scheduleContainer: event.scheduleContainer }));
          case 'goalDefinitionChanged':
            // Goal and steps change in a single emit, so no listener sees a number goal without
            // its `goalDefinition` step or a yes-or-no goal with it. The current step is left as
            // it is.
            return emit(
              state.copyWith({
                goal: goal.copyWith({ definition: event.goalDefinition }),
                flow: state.flow.copyWith({ steps: habitGoalAddFlowSteps(event.goalDefinition) }),
              }),
            );
          case 'nextSelectedForFlowStep': {
            // Counts from the step that sent the event, not from the one shown, so a double tap is
            // harmless: two Nexts from `timeframe` both lead to `scheduleType`, where counting
            // from the current step would skip ahead to `schedule`.
            const next = state.flow.getNextStepAfter(event.flowStep);
            if (next !== undefined) return emit(state.copyWith({ flow: state.flow.copyWith({ currentStep: next }) }));
            // only the last step finishes; a step the flow no longer has finishes nothing
            if (state.flow.steps.at(-1) === event.flowStep)
              delegate.habitGoalAddCoordinatorCompletedWithUnsavedGoal(goal);
            return;
          }
          case 'goBackSelected': {
            // There is no previous step on the first one, so back then leaves the wizard through
            // the delegate and the edited goal is not passed on.
            const previous = state.flow.previousStep;
            if (previous === undefined) return delegate.goBackSelected();
            return emit(state.copyWith({ flow: state.flow.copyWith({ currentStep: previous }) }));
          }
        }
      },
    );
    // Passes on a start date only if its value differs from the last one sent, so edits to the
    // schedule, the definition or the step do not notify the stream's listeners.
    const follow = this.stream.subscribe((state) => {
      if (state.kind === 'initialized' && !deepEquals(state.goal.startDateInclusive, this.#startDate.value)) {
        this.#startDate.next(state.goal.startDateInclusive);
      }
    });
    this.addSubscription(follow);
    // Completing the subject tells the steps still listening that no more dates will come.
    this.addSubscription(() => this.#startDate.complete());
    // Comes last, once the handler and the stream listener are in place to receive its result.
    this.add(Event.dataRetrieved());
  }

  /**
   * Every getter built on this throws while the state is `loading`, so callers have to wait for
   * `initialized`.
   */
  get #initialized(): Initialized {
    const state = this.state;
    if (state.kind !== 'initialized') throw new IllegalStateError();
    return state;
  }

  /**
   * Gives the base class the goal as it is now beside the hash of the goal at the start; while
   * loading there is nothing to edit, hence undefined.
   */
  protected flowEditing(state: HabitGoalAddCoordinatorState): FlowEditing<HabitGoalAddFlowStep> | undefined {
    if (state.kind !== 'initialized') return undefined;
    return { flow: state.flow, value: state.goal, initialHash: state.initialHabitGoalHashCode };
  }
  /**
   * Despite the name, this and the getters below return the goal in progress, including changes
   * that have not been handed to the habit.
   */
  get lastSavedHabitGoalStartDate(): Date {
    return this.#initialized.goal.startDateInclusive;
  }
  get lastSavedHabitGoalEndDate(): Date | undefined {
    return this.#initialized.goal.endDateInclusive;
  }
  get lastSavedHabitGoalScheduleType(): HabitGoalScheduleType {
    return scheduleType(this.#initialized.goal.scheduleContainer);
  }
  get lastSavedHabitScheduleContainer(): Container {
    return this.#initialized.goal.scheduleContainer;
  }
  get lastSavedHabitGoalDefinition(): HabitGoalDefinition | undefined {
    return this.#initialized.goal.definition;
  }
  /**
   * The edited goal is missing from this list, so its dates are not checked against its own old
   * period.
   */
  get otherExistingGoals(): readonly HabitGoal[] {
    return this.#initialized.otherExistingGoals;
  }
  /**
   * Unlike the getters above, this also works while loading, since the subject gets its value in
   * the constructor. `asObservable` keeps subscribers from pushing dates themselves.
   */
  get habitGoalStartDateStream(): Observable<Date> {
    return this.#startDate.asObservable();
  }
}
