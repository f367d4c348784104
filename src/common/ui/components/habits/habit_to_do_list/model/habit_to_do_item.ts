import type { HabitAdherence, HabitCategory, HabitGoal } from '@qx/models_repository';
import type { DateTime } from '@qx/platform/date_time';
import { t, union, type ReadonlyValueSet, type UnionOf, type VariantOf } from '@qx/platform/value';

const common = {
  habitId: t<number>(),
  habitName: t<string>(),
  goal: t<HabitGoal>(),
};

/** One card of the habits to do: a day occurrence, or all occurrences of a week or month interval. */
export const HabitToDoItem = union('HabitToDoItem', {
  singleAdherence: {
    ...common,
    dueAt: t<DateTime | undefined>(),
    adherence: t<HabitAdherence>(),
    categories: t<ReadonlyValueSet<HabitCategory>>(),
  },
  multipleAdherence: {
    ...common,
    adherenceList: t<readonly HabitAdherence[]>(),
    categories: t<ReadonlyValueSet<HabitCategory>>(),
  },
});
export type HabitToDoItem = UnionOf<typeof HabitToDoItem>;
export type HabitToDoItemSingleAdherence = VariantOf<typeof HabitToDoItem, 'singleAdherence'>;
export type HabitToDoItemMultipleAdherence = VariantOf<typeof HabitToDoItem, 'multipleAdherence'>;

/** The first occurrence of a multiple item as a single one, shown without due time. */
export function convertToSingle(item: HabitToDoItemMultipleAdherence): HabitToDoItemSingleAdherence {
  const first = item.adherenceList[0];
  if (first === undefined) throw new Error('convertToSingle of an item without adherence');
  return HabitToDoItem.singleAdherence({
    habitId: item.habitId,
    habitName: item.habitName,
    goal: item.goal,
    adherence: first,
    categories: item.categories,
  });
}
