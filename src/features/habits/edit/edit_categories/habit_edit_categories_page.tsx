/*
 * Lets the user change a habit's category set in a full-screen dialog, leaving the habit alone
 * until Save. The page seeds a bloc with the current set, the list reports each change to that
 * bloc, and Save passes the bloc's latest set to the delegate. Closing sends the bloc no event, so
 * the delegate is not told about a dropped selection.
 */
import type { HabitCategory } from '@qx/models_repository';
import { withCommands } from '@qx/platform/bloc';
import { BlocProvider, createBlocKey, useBloc, useBlocSelector } from '@qx/platform/bloc/react';
import { data, t, union, type ReadonlyValueSet, type UnionOf } from '@qx/platform/value';
import { useState, type ReactNode } from 'react';
import { HabitCategoryList } from '#common/ui/components/habits/habit_category_list/view/habit_category_list.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import { HabitEditItemScaffold } from '../habit_edit_item_scaffold.tsx';

/** Habit editing, seen from its categories page. */
export interface HabitEditCategoriesBlocDelegateProtocol {
  habitEditCategoriesSaveSelected(selectedCategories: ReadonlyValueSet<HabitCategory>): void;
}

export class HabitEditCategoriesState extends data('HabitEditCategoriesState', {
  selectedCategories: t<ReadonlyValueSet<HabitCategory>>(),
}) {}

export const HabitEditCategoriesEvent = union('HabitEditCategoriesEvent', {
  selectedCategoriesChanged: { selectedCategories: t<ReadonlyValueSet<HabitCategory>>() },
  saveSelected: {},
});
export type HabitEditCategoriesEvent = UnionOf<typeof HabitEditCategoriesEvent>;

/** A working selection; Save hands it back, the close button drops it. */
export class HabitEditCategoriesBloc extends withCommands(HabitEditCategoriesEvent, [
  'selectedCategoriesChanged',
  'saveSelected',
])<HabitEditCategoriesState> {
  constructor(delegate: HabitEditCategoriesBlocDelegateProtocol, selectedCategories: ReadonlyValueSet<HabitCategory>) {
    super(new HabitEditCategoriesState({ selectedCategories }));
    // The guard accepts every event, so one handler serves both kinds and the check on `kind`
    // inside it tells them apart.
    this.on(
      (_: HabitEditCategoriesEvent): _ is HabitEditCategoriesEvent => true,
      (event, emit) => {
        // Takes the set from the current state, not from the event, so a save hands over whatever
        // the last handled change left there. It emits nothing and does not close the page itself.
        if (event.kind === 'saveSelected')
          return delegate.habitEditCategoriesSaveSelected(this.state.selectedCategories);
        // The reported set replaces the old one whole; nothing is merged. With {a, b} in the state
        // and b unticked, the event carries {a} and the state becomes {a}.
        emit(new HabitEditCategoriesState({ selectedCategories: event.selectedCategories }));
      },
    );
  }
}

const blocKey = createBlocKey<HabitEditCategoriesBloc>('HabitEditCategoriesBloc');

export function HabitEditCategoriesPage(props: {
  readonly delegate: HabitEditCategoriesBlocDelegateProtocol;
  readonly selectedCategories: ReadonlyValueSet<HabitCategory>;
}): Page {
  return PlatformPage({
    name: '/habit-edit-categories',
    fullscreenDialog: true,
    child: (
      <BlocProvider
        blocKey={blocKey}
        create={() => new HabitEditCategoriesBloc(props.delegate, props.selectedCategories)}
      >
        <HabitEditCategoriesContent />
      </BlocProvider>
    ),
  });
}

export function HabitEditCategoriesContent(): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(blocKey);
  const state = useBlocSelector(blocKey, (s) => s);
  // `useState` keeps its first value, so the list is given the selection the page opened with on
  // every render. Starting from {a} and adding b, the state becomes {a, b} while `seed` stays {a}.
  const [seed] = useState(state.selectedCategories);
  return (
    <HabitEditItemScaffold onSave={() => bloc.saveSelected()}>
      <HabitCategoryList
        label={l10n.habit_edit_categories_section_header}
        selectedCategories={seed}
        onSelectedCategoriesChanged={(selectedCategories) => bloc.selectedCategoriesChanged({ selectedCategories })}
      />
    </HabitEditItemScaffold>
  );
}
