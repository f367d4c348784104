import { Date } from '@qx/benchkit';
import { DateTime } from '@qx/platform/date_time';

// Calendar steps the due computation repeats for every schedule and day shown. They count on
// day numbers (days since 1970-01-01, exact because a `Date` is a UTC midnight) and month
// indexes (year × 12 + month − 1): a `Date` is built only for a result, and daylight-saving
// changes cannot move anything.

const microsecondsPerDay = 86_400_000_000;

export function dayNumber(date: Date): number {
  return date.dateTime.microsecondsSinceEpoch / microsecondsPerDay;
}

export function dateOfDayNumber(day: number): Date {
  return new Date({ dateTime: DateTime.fromMicrosecondsSinceEpoch(day * microsecondsPerDay, { isUtc: true }) });
}

/** The day number of a calendar day; a day beyond the month's length rolls over. */
export function dayNumberOf(year: number, month: number, day: number): number {
  return DateTime.utc(year, month, day).microsecondsSinceEpoch / microsecondsPerDay;
}

export function addDays(date: Date, days: number): Date {
  return days === 0 ? date : dateOfDayNumber(dayNumber(date) + days);
}

/** 1 = Monday to 7 = Sunday; 1970-01-01 was a Thursday. */
export function weekdayOfDayNumber(day: number): number {
  return modulo(day + 3, 7) + 1;
}

/** The day number of the Monday of the ISO week of `day`. */
export function mondayOfDayNumber(day: number): number {
  return day - weekdayOfDayNumber(day) + 1;
}

/** ISO calendar weeks from the week of `from` to the week of `to`; ISO weeks are consecutive Monday blocks. */
export function calendarWeeksBetween(from: number, to: number): number {
  return (mondayOfDayNumber(to) - mondayOfDayNumber(from)) / 7;
}

export function monthIndex(date: Date): number {
  return date.year * 12 + date.month - 1;
}

export function yearOfMonthIndex(index: number): number {
  return Math.floor(index / 12);
}

export function monthOfMonthIndex(index: number): number {
  return modulo(index, 12) + 1;
}

export function daysInMonthIndex(index: number): number {
  const year = yearOfMonthIndex(index);
  const month = monthOfMonthIndex(index);
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

/** The day number of day `day` of a month, or of its last day when the month is shorter. */
export function clampedDayNumber(index: number, day: number): number {
  const clamped = Math.min(Math.max(day, 1), daysInMonthIndex(index));
  return dayNumberOf(yearOfMonthIndex(index), monthOfMonthIndex(index), clamped);
}

export function laterOf(a: Date, b: Date): Date {
  return a.isAfter(b) ? a : b;
}

export function earlierOf(a: Date, b: Date): Date {
  return a.isBefore(b) ? a : b;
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
