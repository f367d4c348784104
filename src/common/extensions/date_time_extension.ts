import { startOfDay, toUtcWithSameDateTime, weekNumber } from '@qx/benchkit';
import { DateTime } from '@qx/platform/date_time';
import { formatDateTime } from '../util/date_time_format.ts';

/**
 * Whole calendar days from `other` to `dateTime`, each read in its own zone; positive when
 * `dateTime`'s day is later.
 */
export function dayDifferenceToDate(dateTime: DateTime, other: DateTime): number {
  const a = startOfDay(toUtcWithSameDateTime(dateTime));
  const b = startOfDay(toUtcWithSameDateTime(other));
  const hours = a.difference(b).inHours;
  return Math.round(hours / 24) + 0;
}

/** 23:59:59.999999 of the same day, in the same zone. */
export function endOfDay(dateTime: DateTime): DateTime {
  const d = dateTime;
  return d.isUtc
    ? DateTime.utc(d.year, d.month, d.day, 23, 59, 59, 999, 999)
    : DateTime.local(d.year, d.month, d.day, 23, 59, 59, 999, 999);
}

/** `hour`:`minute`:00 of the same day, in the same zone. */
export function withTime(dateTime: DateTime, hour: number, minute: number): DateTime {
  const d = dateTime;
  return d.isUtc
    ? DateTime.utc(d.year, d.month, d.day, hour, minute)
    : DateTime.local(d.year, d.month, d.day, hour, minute);
}

/** Hour and minute in the locale's style, read in the date-time's own zone. */
export function timeStringLocalized(dateTime: DateTime, locale: string): string {
  return formatDateTime(dateTime, locale, 'time');
}

/** The ISO year and week without leading zeros, "2025-7"; the key of a week in the timeline chart. */
export function yearWithCalendarWeekString(dateTime: DateTime): string {
  const week = weekNumber(dateTime);
  return `${week.year}-${week.weekNumber}`;
}
