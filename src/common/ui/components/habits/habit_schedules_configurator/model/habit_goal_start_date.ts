import type { Date } from '@qx/benchkit';
import { data, t } from '@qx/platform/value';
import type { HabitAddGoalTimeFrameError } from '#common/model/habit_add_goal_time_frame_error.ts';

/** A goal's start date with the result of checking it against the habit's other goals. */
export class HabitGoalStartDate extends data('HabitGoalStartDate', {
  date: t<Date>(),
  error: t<HabitAddGoalTimeFrameError | undefined>(),
}) {}
