/*
 * Builds dates, schedules and goals for the habit tests from short arguments, and turns dates and
 * intervals back into text. Schedule builders go through `frequency`, and date arguments through
 * `d`, so expected values in tests can be written as plain strings.
 */
import { Date, DateRange, MonthDay, type Weekday } from '@qx/benchkit';
import { DatabaseId } from '../common/database_id.ts';
import type { SimpleTime } from '../time/simple_time.ts';
import { HabitGoal } from './habit_goal.ts';
import {
  HabitGoalSchedule,
  type HabitGoalScheduleDayOfMonth,
  type HabitGoalScheduleDayOfWeek,
} from './habit_goal_schedule.ts';
import type { HabitGoalScheduleContainer } from './habit_goal_schedule_container.ts';
import type { HabitGoalScheduleDueInterval } from './habit_goal_schedule_due_interval.ts';
import { HabitGoalScheduleFrequency } from './habit_goal_schedule_frequency.ts';

// Builders for the habit tests: dates from "yyyy-mm-dd" and saved frequencies with small ids.

export function d(text: string): Date {
  // The text isn't checked: a missing part reaches the date factory as undefined despite the
  // assertions.
  const [y, m, day] = text.split('-').map(Number);
  return Date.yearMonthDay(y!, m!, day!);
}

export function range(from: string, to: string): DateRange {
  return new DateRange({ minimum: d(from), maximum: d(to) });
}

export function frequency(id: number, dueTime?: SimpleTime): HabitGoalScheduleFrequency {
  return new HabitGoalScheduleFrequency({ databaseId: DatabaseId.saved({ id }), dueTime });
}

/**
 * One id serves both the schedule and its single frequency. It defaults to 1, so schedules that
 * must be told apart by id need their own.
 */
export function onWeekday(weekday: Weekday, recursAfterWeeks?: number, id = 1): HabitGoalScheduleDayOfWeek {
  return HabitGoalSchedule.dayOfWeek({ id, weekday, frequencies: [frequency(id)], recursAfterWeeks });
}

export function onMonthDay(day: number | 'last', recursAfterMonths?: number, id = 1): HabitGoalScheduleDayOfMonth {
  const monthDay = day === 'last' ? MonthDay.last() : MonthDay.standard({ day });
  return HabitGoalSchedule.dayOfMonth({ id, monthDay, frequencies: [frequency(id)], recursAfterMonths });
}

export function goal(container: HabitGoalScheduleContainer, start: string, end?: string, id?: number): HabitGoal {
  return new HabitGoal({
    id,
    startDateInclusive: d(start),
    endDateInclusive: end === undefined ? undefined : d(end),
    scheduleContainer: container,
  });
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

export function showDate(date: Date): string {
  // The month and day are padded to match the form `d` reads, so 5 March 2024 gives "2024-03-05".
  return `${date.year}-${pad(date.month)}-${pad(date.dateTime.day)}`;
}

/** "2024-01-07", "2024-W03 x2" or "2024-03 x1"; null for nothing. */
export function show(interval: HabitGoalScheduleDueInterval | undefined): string | null {
  // Null stands for a missing interval, so expectation tables have to use null rather than
  // undefined.
  if (interval === undefined) return null;
  switch (interval.kind) {
    case 'day':
      return showDate(interval.date);
    case 'week':
      // The year is the one stored with the week number, so the week starting 2024-12-30 prints as
      // 2025-W01.
      return `${interval.year}-W${pad(interval.weekNumber)} x${interval.frequencyCount}`;
    case 'month':
      return `${interval.year}-${pad(interval.month)} x${interval.frequencyCount}`;
  }
}
