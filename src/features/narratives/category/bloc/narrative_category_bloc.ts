/*
 * Two small state machines decide which page of the category area is on top, one for the whole
 * area and one for a single chosen category. Each starts at its base state, opens another page on
 * a selection event and returns to the base on go back; a go back at the base is passed to the
 * delegate instead. The second machine carries its category in each state, so closing a page needs
 * no lookup. Neither of them loads or stores data.
 */
import type { Narrative, NarrativeCategory } from '@qx/models_repository';
import { withCommands, withReports } from '@qx/platform/bloc';
import { t, union, type UnionOf } from '@qx/platform/value';

/**
 * Both blocs below take this interface and call it only from their base state, when they have no
 * page of their own left to close.
 */
export interface NarrativeCategoryBlocDelegateProtocol {
  goBackSelected(): void;
}

export const NarrativeCategoryState = union('NarrativeCategoryState', {
  home: {},
  addNarrativeCategory: {},
  narrativeCategoryEntry: { narrativeCategory: t<NarrativeCategory>() },
});
export type NarrativeCategoryState = UnionOf<typeof NarrativeCategoryState>;

export const NarrativeCategoryEvent = union('NarrativeCategoryEvent', {
  addNarrativeCategorySelected: {},
  narrativeCategoryEntrySelected: { selectedNarrativeCategory: t<NarrativeCategory>() },
  goBackSelected: {},
});
export type NarrativeCategoryEvent = UnionOf<typeof NarrativeCategoryEvent>;

/** The categories: their list, and above it the add wizard or one category. */
export class NarrativeCategoryBloc extends withReports(
  NarrativeCategoryEvent,
  { narrativeCategorySelected: ['narrativeCategoryEntrySelected', 'selectedNarrativeCategory'] },
  withCommands(NarrativeCategoryEvent, ['addNarrativeCategorySelected', 'goBackSelected']),
)<NarrativeCategoryState> {
  constructor(private readonly delegate: NarrativeCategoryBlocDelegateProtocol) {
    super(NarrativeCategoryState.home());
    this.on('addNarrativeCategorySelected', (_, emit) => emit(NarrativeCategoryState.addNarrativeCategory()));
    this.on('narrativeCategoryEntrySelected', (e, emit) =>
      emit(NarrativeCategoryState.narrativeCategoryEntry({ narrativeCategory: e.selectedNarrativeCategory })),
    );
    this.on('goBackSelected', (_, emit) => {
      // From the add wizard the first go back leads to home and the second reaches the delegate,
      // so one press never closes two levels.
      if (this.state.kind === 'home') this.delegate.goBackSelected();
      else emit(NarrativeCategoryState.home());
    });
  }
}

/**
 * Each variant carries selectedCategory, which lets the handlers read this.state.selectedCategory
 * without checking the kind first.
 */
export const NarrativeCategoryEntryState = union('NarrativeCategoryEntryState', {
  detail: { selectedCategory: t<NarrativeCategory>() },
  edit: { selectedCategory: t<NarrativeCategory>() },
  narrativeEntry: { selectedCategory: t<NarrativeCategory>(), selectedNarrative: t<Narrative>() },
});
export type NarrativeCategoryEntryState = UnionOf<typeof NarrativeCategoryEntryState>;

export const NarrativeCategoryEntryEvent = union('NarrativeCategoryEntryEvent', {
  editSelected: { selectedCategory: t<NarrativeCategory>() },
  narrativeSelected: { selectedNarrative: t<Narrative>() },
  goBackSelected: {},
});
export type NarrativeCategoryEntryEvent = UnionOf<typeof NarrativeCategoryEntryEvent>;

/** One category: its detail, and above it its edit page or one of its narratives. */
export class NarrativeCategoryEntryBloc extends withReports(
  NarrativeCategoryEntryEvent,
  { editSelected: ['editSelected', 'selectedCategory'], narrativeSelected: ['narrativeSelected', 'selectedNarrative'] },
  withCommands(NarrativeCategoryEntryEvent, ['goBackSelected']),
)<NarrativeCategoryEntryState> {
  constructor(
    private readonly delegate: NarrativeCategoryBlocDelegateProtocol,
    category: NarrativeCategory,
  ) {
    super(NarrativeCategoryEntryState.detail({ selectedCategory: category }));
    // The category in the event replaces the one held so far, so a later go back shows detail with
    // this one and not with the constructor's argument.
    this.on('editSelected', (e, emit) =>
      emit(NarrativeCategoryEntryState.edit({ selectedCategory: e.selectedCategory })),
    );
    // The event brings only the narrative; the category is taken over from the current state,
    // where go back will look for it.
    this.on('narrativeSelected', (e, emit) =>
      emit(
        NarrativeCategoryEntryState.narrativeEntry({
          selectedCategory: this.state.selectedCategory,
          selectedNarrative: e.selectedNarrative,
        }),
      ),
    );
    this.on('goBackSelected', (_, emit) => {
      if (this.state.kind === 'detail') this.delegate.goBackSelected();
      else emit(NarrativeCategoryEntryState.detail({ selectedCategory: this.state.selectedCategory }));
    });
  }
}
