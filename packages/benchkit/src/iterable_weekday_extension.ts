import { Weekday } from './weekday.ts';

/** Whether all seven weekdays occur, in any order and with any repeats. */
export function containsEveryWeekday(weekdays: Iterable<Weekday>): boolean {
  const present = new Set(weekdays);
  return Weekday.values.every((w) => present.has(w));
}
