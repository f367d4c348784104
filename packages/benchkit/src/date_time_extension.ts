import { DateTime, Duration } from '@qx/platform/date_time';
import { Date } from './date.ts';
import { YearAndWeekNumber } from './year_and_week_number.ts';

// Calendar functions on date-times. They read and rebuild wall-clock fields in the input's
// own zone, so a daylight-saving change inside a span never moves a result by an hour or a day.

const millisecondsPerDay = 86_400_000;

/** A date-time in the zone of `like` (UTC or local) built from fields. */
function inZoneOf(
  like: DateTime,
  year: number,
  month: number,
  day: number,
  hour = 0,
  minute = 0,
  second = 0,
  millisecond = 0,
  microsecond = 0,
): DateTime {
  return like.isUtc
    ? DateTime.utc(year, month, day, hour, minute, second, millisecond, microsecond)
    : DateTime.local(year, month, day, hour, minute, second, millisecond, microsecond);
}

/** Same calendar and clock fields as UTC; the instant changes, the wall-clock reading stays. */
export function toUtcWithSameDateTime(dateTime: DateTime): DateTime {
  if (dateTime.isUtc) return dateTime;
  const d = dateTime;
  return DateTime.utc(d.year, d.month, d.day, d.hour, d.minute, d.second, d.millisecond, d.microsecond);
}

/** Same calendar and clock fields as local time. */
export function toLocalWithSameDateTime(dateTime: DateTime): DateTime {
  if (!dateTime.isUtc) return dateTime;
  const d = dateTime;
  return DateTime.local(d.year, d.month, d.day, d.hour, d.minute, d.second, d.millisecond, d.microsecond);
}

export function startOfDay(dateTime: DateTime): DateTime {
  return inZoneOf(dateTime, dateTime.year, dateTime.month, dateTime.day);
}

export function firstDayOfMonth(dateTime: DateTime): DateTime {
  return inZoneOf(dateTime, dateTime.year, dateTime.month, 1);
}

/** The last day of the month at 00:00, in the input's zone. */
export function lastDayOfMonth(dateTime: DateTime): DateTime {
  const last = DateTime.utc(dateTime.year, dateTime.month + 1, 0);
  return dateTime.isUtc ? last : toLocalWithSameDateTime(last);
}

export function isLastDayOfMonth(dateTime: DateTime): boolean {
  return isSameDay(dateTime, lastDayOfMonth(dateTime));
}

/** Whether `other`, seen in the zone of `dateTime` (same instant), falls on the same calendar day. */
export function isSameDay(dateTime: DateTime, other: DateTime): boolean {
  const o = dateTime.isUtc ? other.toUtc() : other.toLocal();
  return dateTime.year === o.year && dateTime.month === o.month && dateTime.day === o.day;
}

/** Whether the calendar day of `dateTime`, read in its own zone, is `date`. */
export function isSameDate(dateTime: DateTime, date: Date): boolean {
  const d = date.dateTime;
  return dateTime.year === d.year && dateTime.month === d.month && dateTime.day === d.day;
}

/** Adds `duration` to the wall-clock reading: local 2024-03-30 12:00 plus one day is 2024-03-31 12:00. */
export function addIgnoringDayLightSavings(dateTime: DateTime, duration: Duration): DateTime {
  const moved = toUtcWithSameDateTime(dateTime).add(duration);
  return dateTime.isUtc ? moved : toLocalWithSameDateTime(moved);
}

export function subtractIgnoringDayLightSavings(dateTime: DateTime, duration: Duration): DateTime {
  return addIgnoringDayLightSavings(dateTime, duration.negate());
}

/** The Monday of the input's week at 00:00. */
export function firstDayOfWeek(dateTime: DateTime): DateTime {
  return startOfDay(subtractIgnoringDayLightSavings(dateTime, new Duration({ days: dateTime.weekday - 1 })));
}

/** The Sunday of the input's week at 00:00. */
export function lastDayOfWeek(dateTime: DateTime): DateTime {
  return startOfDay(addIgnoringDayLightSavings(dateTime, new Duration({ days: 7 - dateTime.weekday })));
}

/** Day of the year, 1 January = 1. */
function ordinalDay(year: number, month: number, day: number): number {
  const ms = DateTime.utc(year, month, day).millisecondsSinceEpoch - DateTime.utc(year, 1, 1).millisecondsSinceEpoch;
  return ms / millisecondsPerDay + 1;
}

function isoWeekCandidate(year: number, month: number, day: number): number {
  const weekday = DateTime.utc(year, month, day).weekday;
  return Math.floor((ordinalDay(year, month, day) - weekday + 10) / 7);
}

/** The number of ISO weeks of `year`: the week of 28 December, 52 or 53. */
export function numWeeksInYear(year: number): number {
  return isoWeekCandidate(year, 12, 28);
}

/** The ISO week of the input's calendar date. */
export function weekNumber(dateTime: DateTime): YearAndWeekNumber {
  const { year, month, day } = dateTime;
  const week = isoWeekCandidate(year, month, day);
  if (week < 1) return new YearAndWeekNumber({ year: year - 1, weekNumber: numWeeksInYear(year - 1) });
  if (week > numWeeksInYear(year)) return new YearAndWeekNumber({ year: year + 1, weekNumber: 1 });
  return new YearAndWeekNumber({ year, weekNumber: week });
}

/** `months` calendar months later, the day clamped to the target month: 31 January + 1 is 28/29 February. */
export function addMonths(dateTime: DateTime, months: number): DateTime {
  if (months === 0) return dateTime;
  const d = dateTime;
  const yearShift = Math.floor((d.month + months) / 12);
  const year = d.year + yearShift;
  // 0 stands for December of the year before; the field constructors normalise it.
  const month = d.month + months - 12 * yearShift;
  const lastDay = DateTime.utc(year, month + 1, 0).day;
  return inZoneOf(d, year, month, Math.min(d.day, lastDay), d.hour, d.minute, d.second, d.millisecond, d.microsecond);
}

export function subtractMonths(dateTime: DateTime, months: number): DateTime {
  return addMonths(dateTime, -months);
}

/** ISO weeks from the week of `dateTime` to the week of `other`; positive when `other` lies later. */
export function calendarWeekDifference(dateTime: DateTime, other: DateTime): number {
  const forward = dateTime.isBefore(other);
  const earlier = weekNumber(forward ? dateTime : other);
  const later = weekNumber(forward ? other : dateTime);
  let count: number;
  if (earlier.year === later.year) {
    count = later.weekNumber - earlier.weekNumber;
  } else {
    count = numWeeksInYear(earlier.year) - earlier.weekNumber + later.weekNumber;
    for (let year = earlier.year + 1; year < later.year; year++) count += numWeeksInYear(year);
  }
  return forward ? count : 0 - count;
}

export function toDate(dateTime: DateTime): Date {
  return Date.from(dateTime);
}
