/*
 * Edits the exact schedule and the start date of a goal and decides whether Next is open. Each
 * change is reported to the delegate first and then stored in the state. Next depends on two
 * conditions that change separately, the time frame and the schedule, so each handler combines its
 * new value with the last known value of the other.
 */
import { withCommands } from '@qx/platform/bloc';
import { HabitAddGoalTimeFrameUtil } from '#common/util/habit_add_goal_time_frame_util.ts';
import type { HabitAddSchedulesBlocDelegateProtocol } from './habit_goal_steps_delegate_protocol.ts';
import { HabitAddSchedulesEvent as Event } from './habit_add_schedules_event.ts';
import { canContinueWith, HabitAddSchedulesState as State } from './habit_add_schedules_state.ts';

/**
 * The exact schedule of the goal; a start date that overlaps another goal is kept but blocks Next,
 * and so does a schedule of no day.
 */
export class HabitAddSchedulesBloc<Step> extends withCommands(Event, [
  'scheduleContainerChanged',
  'goalStartDateChanged',
  'nextSelected',
])<State> {
  /**
   * Kept beside the state because canContinue mixes both conditions: when it is false, it does not
   * tell whether the dates or the empty schedule is the cause.
   */
  #isTimeFrameValid: boolean;

  constructor(delegate: HabitAddSchedulesBlocDelegateProtocol<Step>, flowStep: Step) {
    super(
      State.initial({
        progressInFlow: delegate.progressInFlow,
        scheduleType: delegate.lastSavedHabitGoalScheduleType,
        scheduleContainer: delegate.lastSavedHabitScheduleContainer,
        goalStartDate: delegate.lastSavedHabitGoalStartDate,
        goalEndDate: delegate.lastSavedHabitGoalEndDate,
        otherExistingGoals: delegate.otherExistingGoals,
      }),
    );
    // The same check as in State.initial, which returns only the combined result. A private field
    // can be set only once super has returned.
    this.#isTimeFrameValid =
      HabitAddGoalTimeFrameUtil.validate(
        delegate.lastSavedHabitGoalEndDate,
        delegate.otherExistingGoals,
        delegate.lastSavedHabitGoalStartDate,
      ) === undefined;
    this.on(
      (_: Event): _ is Event => true,
      (event, emit) => {
        switch (event.kind) {
          case 'scheduleContainerChanged':
            delegate.habitScheduleContainerChanged(event.scheduleContainer);
            return emit(
              this.state.copyWith({
                scheduleContainer: event.scheduleContainer,
                canContinue: canContinueWith(this.#isTimeFrameValid, event.scheduleContainer),
              }),
            );
          case 'goalStartDateChanged':
            delegate.habitGoalStartDateChanged(event.goalStartDate.date);
            // The event brings the outcome of the check with the date, so nothing is validated
            // here. It must be stored before canContinueWith reads it; an overlapping date then
            // keeps Next closed through later schedule changes as well.
            this.#isTimeFrameValid = event.goalStartDate.error === undefined;
            return emit(
              this.state.copyWith({
                goalStartDate: event.goalStartDate.date,
                canContinue: canContinueWith(this.#isTimeFrameValid, this.state.scheduleContainer),
              }),
            );
          case 'nextSelected':
            return delegate.nextSelectedForFlowStep(flowStep);
        }
      },
    );
  }
}
