import type { Habit } from '@qx/models_repository';
import { deepEquals, ValueSet, type ReadonlyValueSet } from '@qx/platform/value';
import { rebased, valueEquality, type Equality } from '../../comparator.ts';
import { goalKey, motivationKey, reminderKey } from './habits_update.ts';

type HabitField = keyof Habit & keyof Parameters<Habit['copyWith']>[0];

/** A list's items as stored, with the person's change from `base` to `edited` applied. */
type Merge<V> = (stored: V, base: V, edited: V) => V;

/**
 * How a save takes a field of the habit: `stored`, the habit's identity, as stored; `row`, a field
 * of the habit's own row, as the person left it where they changed or touched it, else as stored;
 * a list, item by item.
 */
type HabitFieldRule<V> = 'stored' | 'row' | Merge<V>;

const items =
  <T>(equality: Equality<T>): Merge<readonly T[]> =>
  (stored, base, edited) =>
    rebased(equality, stored, base, edited);
const itemSet =
  <T>(equality: Equality<T>): Merge<ReadonlyValueSet<T>> =>
  (stored, base, edited) =>
    new ValueSet(rebased(equality, stored, base, edited));

/** Every field of a habit and how a save takes it from the person's edit. */
const habitFields = {
  id: 'stored',
  name: 'row',
  note: 'row',
  predefinedCode: 'row',
  goals: items(goalKey),
  categories: itemSet(valueEquality()),
  notificationSchedules: items(reminderKey),
  showInStartDayJournalEntry: 'row',
  showInEndDayJournalEntry: 'row',
  motivations: itemSet(motivationKey),
  narrativeIds: itemSet(valueEquality<number>()),
} as const satisfies { readonly [F in HabitField]: HabitFieldRule<Habit[F]> };

/** A field of the habit's own row. */
export type HabitRowField = { [F in HabitField]: (typeof habitFields)[F] extends 'row' ? F : never }[HabitField];

const fields = Object.keys(habitFields) as HabitField[];
const rowFields = fields.filter((field): field is HabitRowField => habitFields[field] === 'row');

/** The fields of the habit's own row that a change from `before` to `after` set. */
export function changedHabitRowFields(before: Habit, after: Habit): HabitRowField[] {
  return rowFields.filter((field) => !deepEquals(before[field], after[field]));
}

/**
 * What a save of a habit writes: the habit as stored now, with what the person changed from `base`
 * (the value the edit started from) to `edited`. A field they did not change stays as stored, unless
 * it is among those they `touched` (changed and set back, say); a goal, reminder or motivation they
 * changed is written as they left it, one they removed goes, and every other one stays as stored,
 * also when another save changed it since.
 */
export function rebasedHabit(
  stored: Habit,
  base: Habit,
  edited: Habit,
  touched: ReadonlySet<HabitRowField> = new Set(),
): Habit {
  const written = new Set<HabitField>([...changedHabitRowFields(base, edited), ...touched]);
  const values: Record<string, unknown> = {};
  for (const field of fields) {
    // each rule takes its own field's values
    const rule = habitFields[field] as HabitFieldRule<unknown>;
    if (rule === 'stored') values[field] = stored[field];
    else if (rule === 'row') values[field] = written.has(field) ? edited[field] : stored[field];
    else values[field] = rule(stored[field], base[field], edited[field]);
  }
  return stored.copyWith(values as Parameters<Habit['copyWith']>[0]);
}
