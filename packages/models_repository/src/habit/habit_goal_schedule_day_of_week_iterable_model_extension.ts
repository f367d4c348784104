import type { HabitGoalScheduleDayOfWeek } from './habit_goal_schedule.ts';
import { Weekday } from '@qx/benchkit';

/** A new list in weekday order, Monday first; schedules of one weekday keep their order. */
export function sortedByWeekdays(schedules: Iterable<HabitGoalScheduleDayOfWeek>): HabitGoalScheduleDayOfWeek[] {
  return [...schedules].sort((a, b) => Weekday.weekdayNumber(a.weekday) - Weekday.weekdayNumber(b.weekday));
}
