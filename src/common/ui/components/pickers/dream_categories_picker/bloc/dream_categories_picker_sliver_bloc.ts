/*
 * Reads the dream categories and keeps the ticked ones through loading, failure and input. The
 * constructor registers the handlers and starts the first read, whose outcome comes back as an
 * event; a retry from failure starts another. Ticks go through `categoryChanged`, which derives
 * the whole next set and adds it as an event, and that event's handler tells the host and then
 * emits. Each transition carries the selection along, so a failed read loses no ticks.
 */
import type { DreamCategory, DreamCategoryLevels } from '@qx/models_repository';
import { maybeAdd, withCommands } from '@qx/platform/bloc';
import { createBlocKey } from '@qx/platform/bloc/react';
import { ValueSet, type ReadonlyValueSet } from '@qx/platform/value';
import type { UserDataRepository } from '@qx/user_data_repository';
import { DreamCategoriesPickerSliverEvent } from './dream_categories_picker_sliver_event.ts';
import { DreamCategoriesPickerSliverState } from './dream_categories_picker_sliver_state.ts';

export type DreamCategoriesRepository = Pick<UserDataRepository, 'getDreamCategoryLevels'>;

/** The dream categories ticked so far; the host learns each new selection before it is drawn. */
export class DreamCategoriesPickerSliverBloc extends withCommands(DreamCategoriesPickerSliverEvent, [
  'retrySelected',
])<DreamCategoriesPickerSliverState> {
  /** The latest read of the categories, settled when its answer is handled. */
  dataRequested: Promise<void> = Promise.resolve();

  constructor(options: {
    readonly onSelectedDreamCategoriesChanged: (selected: ReadonlyValueSet<DreamCategory>) => void;
    readonly selectedDreamCategories: Iterable<DreamCategory>;
    readonly userDataRepository: DreamCategoriesRepository;
  }) {
    super(
      DreamCategoriesPickerSliverState.loading({
        selectedDreamCategories: ValueSet.of(...options.selectedDreamCategories),
      }),
    );
    this.on('dataRetrieved', ({ dreamCategoryLevels }, emit) =>
      emit(
        DreamCategoriesPickerSliverState.input({
          dreamCategoryLevels,
          selectedDreamCategories: this.state.selectedDreamCategories,
        }),
      ),
    );
    this.on('selectedDreamCategoriesChanged', ({ selectedDreamCategories }, emit) => {
      // The host is called before `emit`, so during the callback `state` still holds the previous
      // selection.
      options.onSelectedDreamCategoriesChanged(selectedDreamCategories);
      const state = this.state;
      emit(
        state.kind === 'input'
          ? state.copyWith({ selectedDreamCategories })
          : DreamCategoriesPickerSliverState.loading({ selectedDreamCategories }),
      );
    });
    this.on('dataRetrievalFailed', (_, emit) =>
      emit(DreamCategoriesPickerSliverState.failure({ selectedDreamCategories: this.state.selectedDreamCategories })),
    );
    this.on('retrySelected', (_, emit) => {
      const state = this.state;
      // A retry counts only after a failure; while loading or in input it would start a second
      // read.
      if (state.kind !== 'failure') return;
      emit(DreamCategoriesPickerSliverState.loading({ selectedDreamCategories: state.selectedDreamCategories }));
      this.#read(options.userDataRepository);
    });
    // Field initialisers run right after `super`, so this call replaces the resolved promise in
    // `dataRequested` with the real read.
    this.#read(options.userDataRepository);
  }

  #read(repository: DreamCategoriesRepository): void {
    // Both outcomes become events. With the two-argument `then`, only a rejected read reaches the
    // failure branch, not an error thrown while adding `dataRetrieved`.
    this.dataRequested = repository.getDreamCategoryLevels().then(
      (dreamCategoryLevels) => maybeAdd(this, DreamCategoriesPickerSliverEvent.dataRetrieved({ dreamCategoryLevels })),
      (error: unknown) => {
        this.onError(error);
        maybeAdd(this, DreamCategoriesPickerSliverEvent.dataRetrievalFailed());
      },
    );
  }

  /** Ticks (`value` true) or unticks `category`; a subcategory ticks its main category, a main category takes its subcategories along. */
  categoryChanged(category: DreamCategory, value: boolean): void {
    const state = this.state;
    // The rules for main categories and subcategories need the levels, which only the input state
    // carries.
    if (state.kind !== 'input') return;
    maybeAdd(
      this,
      DreamCategoriesPickerSliverEvent.selectedDreamCategoriesChanged({
        selectedDreamCategories: changedSelection(
          state.selectedDreamCategories,
          state.dreamCategoryLevels,
          category,
          value,
        ),
      }),
    );
  }
}

export function changedSelection(
  selected: ReadonlyValueSet<DreamCategory>,
  levels: DreamCategoryLevels,
  category: DreamCategory,
  value: boolean,
): ReadonlyValueSet<DreamCategory> {
  // Works on a copy, so the set in the current state stays as it was.
  const next = new ValueSet<DreamCategory>(selected);
  if (value) {
    next.add(category);
    if (category.parentCategoryId !== undefined) {
      const main = levels.mainCategories.find((m) => m.id === category.parentCategoryId);
      // If the levels hold no main category with that id, the subcategory is ticked alone.
      if (main !== undefined) next.add(main);
    }
  } else {
    next.delete(category);
    if (category.parentCategoryId === undefined) {
      // Unticking `chase` in chase, chase-active, chase-passive, love leaves only love. Unticking
      // a subcategory skips this and keeps its main category.
      for (const sub of levels.subcategoriesForMainCategory(category)) next.delete(sub);
    }
  }
  // Frozen because the same set goes to the host and into the state.
  return next.freeze();
}

/** By `topLevelOrder` when both have one, else by code. */
export function sortedMainCategories(levels: DreamCategoryLevels): DreamCategory[] {
  // `sort` works in place, so the spread keeps the levels' own list in its order. Orders 2 and 1
  // put the second first; if either is undefined, codes decide.
  return [...levels.mainCategories].sort((a, b) =>
    a.topLevelOrder !== undefined && b.topLevelOrder !== undefined
      ? a.topLevelOrder - b.topLevelOrder
      : a.code < b.code
        ? -1
        : a.code > b.code
          ? 1
          : 0,
  );
}

export const dreamCategoriesPickerSliverBlocKey = createBlocKey<DreamCategoriesPickerSliverBloc>(
  'DreamCategoriesPickerSliverBloc',
);
