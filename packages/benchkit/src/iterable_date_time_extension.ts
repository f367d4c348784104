import type { DateTime } from '@qx/platform/date_time';
import { DateTimeRange } from './date_time_range.ts';

/** A new list, latest first; absent entries are dropped. */
export function sortedNewestToOldest(dateTimes: Iterable<DateTime | undefined>): DateTime[] {
  const present: DateTime[] = [];
  for (const dateTime of dateTimes) if (dateTime !== undefined) present.push(dateTime);
  return present.sort((a, b) => b.compareTo(a));
}

export function newestDateTime(dateTimes: Iterable<DateTime | undefined>): DateTime | undefined {
  return sortedNewestToOldest(dateTimes)[0];
}

export function oldestDateTime(dateTimes: Iterable<DateTime | undefined>): DateTime | undefined {
  return sortedNewestToOldest(dateTimes).at(-1);
}

/** From the oldest to the newest date-time, or nothing for a collection without one. */
export function dateTimeRange(dateTimes: Iterable<DateTime | undefined>): DateTimeRange | undefined {
  const sorted = sortedNewestToOldest(dateTimes);
  if (sorted.length === 0) return undefined;
  return new DateTimeRange({ minimum: sorted.at(-1)!, maximum: sorted[0]! });
}
