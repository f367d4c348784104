import { Date, YearAndWeekNumber } from '@qx/benchkit';
import { Duration } from '@qx/platform/date_time';

// Small calendar steps the due computation repeats; all on calendar dates, so daylight-saving
// changes never move a result.

export function addDays(date: Date, days: number): Date {
  return days === 0 ? date : date.add(new Duration({ days }));
}

/** Whole days from `from` to `to`; negative when `to` is earlier. */
export function daysBetween(from: Date, to: Date): number {
  return to.difference(from).inDays;
}

export function dayOfMonth(date: Date): number {
  return date.dateTime.day;
}

/** 1 = Monday to 7 = Sunday. */
export function weekdayNumber(date: Date): number {
  return date.dateTime.weekday;
}

export function laterOf(a: Date, b: Date): Date {
  return a.isAfter(b) ? a : b;
}

export function earlierOf(a: Date, b: Date): Date {
  return a.isBefore(b) ? a : b;
}

/** The first day of the month `months` after the month of `date` (negative: before). */
export function firstDayOfMonthShifted(date: Date, months: number): Date {
  return Date.yearMonthDay(date.year, date.month + months, 1);
}

/**
 * Day `day` of the month of `monthStart`, or that month's last day when the month is shorter:
 * a schedule on day 31 falls on 30 April, never on 1 May, so every month has exactly one due.
 */
export function clampedDayOfMonth(monthStart: Date, day: number): Date {
  const last = monthStart.lastDayOfMonth();
  return day >= dayOfMonth(last) ? last : Date.yearMonthDay(monthStart.year, monthStart.month, Math.max(1, day));
}

export function weekOf(date: Date): YearAndWeekNumber {
  return date.weekNumber();
}

/** Non-negative remainder. */
export function modulo(a: number, n: number): number {
  const r = a % n;
  return r < 0 ? r + n : r;
}

/**
 * The recurrence the computations use: a stored or typed 0 (or less) would divide by zero,
 * so it counts as every period, the same as an absent value.
 */
export function effectiveRecurrence(recursAfter: number | undefined): number {
  return recursAfter === undefined || !(recursAfter >= 1) ? 1 : Math.floor(recursAfter);
}
