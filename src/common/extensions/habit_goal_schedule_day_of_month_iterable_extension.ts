/*
 * Reads the month days out of day-of-month schedules, as a set, a membership check or an ordered
 * list. The functions are independent and leave their input unchanged.
 */
import type { MonthDay } from '@qx/benchkit';
import type { HabitGoalScheduleDayOfMonth } from '@qx/models_repository';
import { ValueSet, type ReadonlyValueSet } from '@qx/platform/value';

export function enabledMonthDays(schedules: Iterable<HabitGoalScheduleDayOfMonth>): ReadonlyValueSet<MonthDay> {
  return ValueSet.of(...[...schedules].map((s) => s.monthDay));
}

export function hasScheduleForMonthDay(schedules: Iterable<HabitGoalScheduleDayOfMonth>, monthDay: MonthDay): boolean {
  // Compares with `equals`, so a separately created but equal month day matches; no schedules give
  // false.
  for (const s of schedules) if (s.monthDay.equals(monthDay)) return true;
  return false;
}

/** Month days by day number, the last day after every numbered day. */
export function sortedByDayNumber(monthDays: Iterable<MonthDay>): MonthDay[] {
  return [...monthDays].sort((a, b) => a.dayOrder - b.dayOrder);
}
