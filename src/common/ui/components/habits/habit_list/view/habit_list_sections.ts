import type { Date } from '@qx/benchkit';
import type { Habit } from '@qx/models_repository';

export type HabitListSection = 'active' | 'inactive';

/**
 * The habits by section, active first: a habit is active while a goal runs on `today` or a later
 * one is planned. Within a section the habits keep the order they came in. Empty sections are left out.
 */
export function habitListSections(
  habits: readonly Habit[],
  today: Date,
): { readonly section: HabitListSection; readonly habits: readonly Habit[] }[] {
  const active = habits.filter((h) => h.activeOrNextGoalForDate(today) !== undefined);
  const inactive = habits.filter((h) => h.activeOrNextGoalForDate(today) === undefined);
  return [
    { section: 'active' as const, habits: active },
    { section: 'inactive' as const, habits: inactive },
  ].filter((s) => s.habits.length > 0);
}
