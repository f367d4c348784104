import { data, t } from '@qx/platform/value';
import type { HabitGoalSchedule } from './habit_goal_schedule.ts';
import type { HabitGoalScheduleDueInterval } from './habit_goal_schedule_due_interval.ts';

/** A due interval together with the schedule that is due in it. */
export class HabitDue extends data('HabitDue', {
  interval: t<HabitGoalScheduleDueInterval>(),
  schedule: t<HabitGoalSchedule>(),
}) {}
