import type { Date } from '@qx/benchkit';
import type { HabitGoal, HabitGoalScheduleContainer } from '@qx/models_repository';
import { data, t } from '@qx/platform/value';
import type { HabitGoalScheduleType } from '#common/model/habit_goal_schedule_type.ts';
import type { ProgressInFlow } from '#common/model/progress_in_flow.ts';
import { HabitAddGoalTimeFrameUtil } from '#common/util/habit_add_goal_time_frame_util.ts';

export class HabitAddSchedulesState extends data('HabitAddSchedulesState', {
  progressInFlow: t<ProgressInFlow>(),
  scheduleType: t<HabitGoalScheduleType>(),
  scheduleContainer: t<HabitGoalScheduleContainer>(),
  goalStartDate: t<Date>(),
  goalEndDate: t<Date | undefined>(),
  otherExistingGoals: t<readonly HabitGoal[]>(),
  canContinue: t<boolean>(),
}) {
  /**
   * Next is open exactly when the goal's time frame overlaps no other goal and the goal is due on
   * some day: specific days with none chosen make a goal that is never due.
   */
  static initial(fields: Omit<ConstructorParameters<typeof HabitAddSchedulesState>[0], 'canContinue'>) {
    const error = HabitAddGoalTimeFrameUtil.validate(
      fields.goalEndDate,
      fields.otherExistingGoals,
      fields.goalStartDate,
    );
    return new HabitAddSchedulesState({
      ...fields,
      canContinue: canContinueWith(error === undefined, fields.scheduleContainer),
    });
  }
}

/** Whether Next is open for a time frame that is valid or not and `container`. */
export function canContinueWith(isTimeFrameValid: boolean, container: HabitGoalScheduleContainer): boolean {
  return isTimeFrameValid && container.schedulesInDueOrder.length > 0;
}
