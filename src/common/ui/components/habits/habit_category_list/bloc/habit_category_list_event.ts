/*
 * Defines the list's single event, which carries the complete new set of ticked categories, not
 * the one that changed.
 */
import type { HabitCategory } from '@qx/models_repository';
import { t, union, type ReadonlyValueSet, type UnionOf } from '@qx/platform/value';

export const HabitCategoryListEvent = union('HabitCategoryListEvent', {
  selectedCategoriesChanged: { selectedCategories: t<ReadonlyValueSet<HabitCategory>>() },
});
export type HabitCategoryListEvent = UnionOf<typeof HabitCategoryListEvent>;
