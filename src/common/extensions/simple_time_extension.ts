import type { SimpleTime } from '@qx/models_repository';
import type { Clock } from '@qx/platform/date_time';
import { formatDateTime } from '../util/date_time_format.ts';

/** The time on today's local date, in the locale's 12- or 24-hour style. */
export function displayStringLocalized(time: SimpleTime, locale: string, clock: Clock): string {
  return formatDateTime(time.onDateTime(clock.now().toLocal()), locale, 'time');
}

/**
 * `time` minus `other` in seconds, passing midnight the short way: from -43200 to 43200.
 * Done in floating point in exactly this order, so for a few minute values twelve hours apart
 * the remainder stays just below 1 and the result is 43200 instead of -43200.
 */
export function differenceWithMidnightCrossoverToTime(time: SimpleTime, other: SimpleTime): number {
  const fraction = (t: SimpleTime) => (t.hour + t.minute / 60) / 24;
  let remainder = (fraction(time) - fraction(other) + 0.5) % 1;
  if (remainder < 0) remainder += 1;
  const seconds = (remainder - 0.5) * 86400;
  return Math.sign(seconds) * Math.round(Math.abs(seconds)) + 0;
}

/** A new list by hour, then minute. */
export function sortedEarliestToLatest(times: Iterable<SimpleTime>): SimpleTime[] {
  return [...times].sort((a, b) => a.hour - b.hour || a.minute - b.minute);
}
