/*
 * Holds what the list draws: the categories come from HabitCategory.values at the start, and a
 * change of selection replaces just the ticked set in a copy.
 */
import { HabitCategory } from '@qx/models_repository';
import { data, t, type ReadonlyValueSet } from '@qx/platform/value';

/** All sixteen categories with the ticked ones. */
export class HabitCategoryListState extends data('HabitCategoryListState', {
  categories: t<readonly HabitCategory[]>(),
  selectedCategories: t<ReadonlyValueSet<HabitCategory>>(),
}) {
  static initial(selectedCategories: ReadonlyValueSet<HabitCategory>): HabitCategoryListState {
    return new HabitCategoryListState({ categories: HabitCategory.values, selectedCategories });
  }
}
