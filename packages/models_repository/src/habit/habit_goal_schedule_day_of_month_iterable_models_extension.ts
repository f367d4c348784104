import type { HabitGoalScheduleDayOfMonth } from './habit_goal_schedule.ts';

/** A new list by day of the month, the last day after every numbered day; ties keep their order. */
export function sortedByMonthDays(schedules: Iterable<HabitGoalScheduleDayOfMonth>): HabitGoalScheduleDayOfMonth[] {
  return [...schedules].sort((a, b) => a.monthDay.dayOrder - b.monthDay.dayOrder);
}
