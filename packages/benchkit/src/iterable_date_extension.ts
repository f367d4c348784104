/*
 * Picks the latest or earliest of a collection of dates by sorting a fresh copy, so the input
 * keeps its order; with no date present, both picks give undefined.
 */
import type { Date } from './date.ts';

/** A new list, latest first; absent entries are dropped. */
export function sortedNewestToOldest(dates: Iterable<Date | undefined>): Date[] {
  const present: Date[] = [];
  for (const date of dates) if (date !== undefined) present.push(date);
  return present.sort((a, b) => b.compareTo(a));
}

export function newestDate(dates: Iterable<Date | undefined>): Date | undefined {
  return sortedNewestToOldest(dates)[0];
}

export function oldestDate(dates: Iterable<Date | undefined>): Date | undefined {
  return sortedNewestToOldest(dates).at(-1);
}
