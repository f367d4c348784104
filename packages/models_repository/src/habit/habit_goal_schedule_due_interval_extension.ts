/*
 * Turns month and week intervals into their boundary dates and week number.
 */
import { Date, YearAndWeekNumber } from '@qx/benchkit';
import type {
  HabitGoalScheduleDueIntervalMonth,
  HabitGoalScheduleDueIntervalWeek,
} from './habit_goal_schedule_due_interval.ts';

export function firstDayOfMonth(interval: HabitGoalScheduleDueIntervalMonth): Date {
  return Date.yearMonthDay(interval.year, interval.month, 1);
}

export function lastDayOfMonth(interval: HabitGoalScheduleDueIntervalMonth): Date {
  // Day 0 of the next month is the last day of this one; December 2025 becomes month 13, day 0,
  // which rolls over to 2025-12-31.
  return Date.yearMonthDay(interval.year, interval.month + 1, 0);
}

export function toYearWeekNumber(interval: HabitGoalScheduleDueIntervalWeek): YearAndWeekNumber {
  return new YearAndWeekNumber({ year: interval.year, weekNumber: interval.weekNumber });
}
