/*
 * Shows the categories as checkboxes and turns each tick into a new complete selection. The outer
 * component creates the bloc from its props; the inner one reads the bloc's state and sends it an
 * event per change, upon which the bloc informs the owner and the boxes are drawn from the new
 * state.
 */
import type { HabitCategory } from '@qx/models_repository';
import { maybeAdd } from '@qx/platform/bloc';
import { BlocProvider, useBloc, useBlocSelector } from '@qx/platform/bloc/react';
import { ValueSet, type ReadonlyValueSet } from '@qx/platform/value';
import type { ReactNode } from 'react';
import { HabitCategoryListBloc } from '../bloc/habit_category_list_bloc.ts';
import { habitCategoryListBlocKey } from '../bloc/habit_category_list_bloc_key.ts';
import { HabitCategoryListEvent } from '../bloc/habit_category_list_event.ts';
import type { HabitCategoryListState } from '../bloc/habit_category_list_state.ts';
import { HabitCategoryListItemCheckbox } from './habit_category_list_item_checkbox.tsx';
import './habit_category_list.css';

/** The sixteen habit categories to tick, in their display order. */
export function HabitCategoryList(props: {
  readonly selectedCategories: ReadonlyValueSet<HabitCategory>;
  readonly onSelectedCategoriesChanged: (categories: ReadonlyValueSet<HabitCategory>) => void;
  /** Names the list for a screen reader. */
  readonly label: string;
}): ReactNode {
  // The content is a component of its own because its hooks must run below the provider to find
  // the bloc.
  return (
    <BlocProvider
      blocKey={habitCategoryListBlocKey}
      create={() => new HabitCategoryListBloc(props.selectedCategories, props.onSelectedCategoriesChanged)}
    >
      <HabitCategoryListContent label={props.label} />
    </BlocProvider>
  );
}

function HabitCategoryListContent(props: { readonly label: string }): ReactNode {
  const bloc = useBloc(habitCategoryListBlocKey);
  const state = useBlocSelector(habitCategoryListBlocKey, (s: HabitCategoryListState) => s);
  const changed = (category: HabitCategory, value: boolean) => {
    // Taking the category out first serves both cases: it completes an untick, and it keeps a tick
    // from depending on an older position. With home and sleep ticked, adding art gives home,
    // sleep, art; unticking home then leaves sleep in first place, so the habit's icon changes
    // too.
    const others = [...state.selectedCategories].filter((c) => c !== category);
    // a newly ticked category goes to the end: the first one gives the habit its icon
    const next = value ? ValueSet.of(...others, category) : ValueSet.of(...others);
    maybeAdd(bloc, HabitCategoryListEvent.selectedCategoriesChanged({ selectedCategories: next }));
  };
  return (
    <div className="qx-habit-category-list" role="group" aria-label={props.label}>
      {/* declaration order is the display order */}
      {state.categories.map((category) => (
        <HabitCategoryListItemCheckbox
          key={category}
          category={category}
          isSelected={state.selectedCategories.has(category)}
          onChanged={(value) => changed(category, value)}
        />
      ))}
    </div>
  );
}
