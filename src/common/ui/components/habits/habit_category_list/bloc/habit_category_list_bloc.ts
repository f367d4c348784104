/*
 * Keeps the selection while the list is shown. The set given at construction is only the starting
 * value; each later one arrives whole in an event, goes to the owner's callback and then into the
 * state.
 */
import type { HabitCategory } from '@qx/models_repository';
import { Bloc } from '@qx/platform/bloc';
import type { ReadonlyValueSet } from '@qx/platform/value';
import type { HabitCategoryListEvent } from './habit_category_list_event.ts';
import { HabitCategoryListState } from './habit_category_list_state.ts';

/** The ticked categories; every change is reported before it is shown. */
export class HabitCategoryListBloc extends Bloc<HabitCategoryListEvent, HabitCategoryListState> {
  constructor(
    selectedCategories: ReadonlyValueSet<HabitCategory>,
    onSelectedCategoriesChanged: (categories: ReadonlyValueSet<HabitCategory>) => void,
  ) {
    super(HabitCategoryListState.initial(selectedCategories));
    this.on('selectedCategoriesChanged', ({ selectedCategories }, emit) => {
      // Should this callback throw, the emit is not reached and the old selection stays.
      onSelectedCategoriesChanged(selectedCategories);
      emit(this.state.copyWith({ selectedCategories }));
    });
  }
}
