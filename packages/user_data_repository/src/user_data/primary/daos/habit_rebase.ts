import { Habit } from '@qx/models_repository';
import { deepEquals, ValueSet } from '@qx/platform/value';
import { rebased, valueEquality, type Equality } from '../../comparator.ts';
import { goalKey, motivationKey, reminderKey } from './habits_update.ts';

const rowFields = ['name', 'note', 'predefinedCode', 'showInStartDayJournalEntry', 'showInEndDayJournalEntry'] as const;
/** A field of the habit's own row. */
export type HabitRowField = (typeof rowFields)[number];

/**
 * What a save of a habit writes: the habit as stored now, with what the person changed from `base`
 * (the value the edit started from) to `edited`. A field they did not change stays as stored, unless
 * it is among those they `touched` (changed and set back, say); a
 * goal, reminder or motivation they changed is written as they left it, one they removed goes, and
 * every other one stays as stored, also when another save changed it since.
 */
export function rebasedHabit(
  stored: Habit,
  base: Habit,
  edited: Habit,
  touched: ReadonlySet<HabitRowField> = new Set(),
): Habit {
  const list = <T>(equality: Equality<T>, pick: (habit: Habit) => Iterable<T>) =>
    rebased(equality, pick(stored), pick(base), pick(edited));
  const row: Record<string, unknown> = {};
  for (const field of rowFields) {
    row[field] = touched.has(field) || !deepEquals(base[field], edited[field]) ? edited[field] : stored[field];
  }
  return stored.copyWith({
    ...(row as Partial<Pick<Habit, HabitRowField>>),
    goals: list(goalKey, (h) => h.goals),
    categories: new ValueSet(list(valueEquality(), (h) => h.categories)),
    notificationSchedules: list(reminderKey, (h) => h.notificationSchedules),
    motivations: new ValueSet(list(motivationKey, (h) => h.motivations)),
    narrativeIds: new ValueSet(list(valueEquality<number>(), (h) => h.narrativeIds)),
  });
}
