import type { HabitDue } from './habit_due.ts';

/** The present dues by interval start, latest first; equal starts keep their order. */
export function sortedNewestToOldest(dues: Iterable<HabitDue | undefined>): HabitDue[] {
  const present: HabitDue[] = [];
  for (const due of dues) if (due !== undefined) present.push(due);
  return present.sort((a, b) => b.interval.startDateInclusive.compareTo(a.interval.startDateInclusive));
}

export function newest(dues: Iterable<HabitDue | undefined>): HabitDue | undefined {
  return sortedNewestToOldest(dues)[0];
}

export function oldest(dues: Iterable<HabitDue | undefined>): HabitDue | undefined {
  return sortedNewestToOldest(dues).at(-1);
}
