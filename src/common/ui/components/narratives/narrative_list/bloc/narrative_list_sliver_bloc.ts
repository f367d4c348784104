/*
 * Combines four repository sources into a ranked narrative list and keeps the search, the filter
 * and the ticked ids in one state. Each new set of source data is ranked and added as an event,
 * and user actions arrive as events too, so the state changes only in the handlers. The first data
 * turns loading into display; later data is merged into what the user has chosen. Selection
 * changes go to the owner through a callback before the new state is emitted.
 */
import type { NarrativeCategory, Person } from '@qx/models_repository';
import { maybeAdd, withCommands } from '@qx/platform/bloc';
import { createBlocKey } from '@qx/platform/bloc/react';
import { SystemClock, type Clock } from '@qx/platform/date_time';
import { ValueSet } from '@qx/platform/value';
import type { UserDataRepository } from '@qx/user_data_repository';
import { combineLatest, defer, type Observable, type Subscription } from 'rxjs';
import { groupByRelationType } from '#common/extensions/display_order_extension.ts';
import { selectionWithoutDeleted } from '../../../lists/list_selection/selection_without_deleted.ts';
import { narrativesMatchingCriteria } from '../model/narratives_matching_criteria.ts';
import { rankedNarratives } from '../model/ranked_narratives.ts';
import { NarrativeListSliverEvent } from './narrative_list_sliver_event.ts';
import type { NarrativeListSliverMode } from './narrative_list_sliver_mode.ts';
import { NarrativeListSliverState } from './narrative_list_sliver_state.ts';

/**
 * Naming just the four methods used lets a plain object stand in for the whole repository, as the
 * tests do.
 */
export type NarrativeListSliverRepository = Pick<
  UserDataRepository,
  | 'watchNarrativesAndMetadata'
  | 'getNarrativeCategoryEmotionInfluences'
  | 'watchNarrativeCategoryLevels'
  | 'watchPeople'
>;

export interface NarrativeListSliverBlocOptions {
  readonly userDataRepository: NarrativeListSliverRepository;
  readonly mode: NarrativeListSliverMode;
  readonly onNarrativeSelected?: (narrativeId: number) => void;
  /**
   * Receives the complete set, not the change, for manual and automatic ticks and when deleted
   * narratives are dropped.
   */
  readonly onSelectedNarrativeIdsChanged?: (narrativeIds: ReadonlySet<number>) => void;
  readonly selectedNarrativeIds?: Iterable<number>;
  /**
   * The chosen emotions and people affect the ranking only; they filter nothing out.
   */
  readonly selectedEmotionIds?: Iterable<number>;
  readonly selectedPeople?: Iterable<Person>;
  /**
   * Hidden narratives are left out of the list, but an id that is also selected stays selected.
   */
  readonly hideNarrativeIds?: Iterable<number>;
  /**
   * Each id is ticked and marked as automatic. Ids that arrive before the list is shown are
   * ignored.
   */
  readonly externalSelectNarrativeStream?: Observable<number>;
  readonly clock?: Clock;
  readonly logDebug?: (line: string) => void;
}

/** The narratives ranked for the moment, narrowed by search and one filter, and the ticked set. */
export class NarrativeListSliverBloc extends withCommands(NarrativeListSliverEvent, [
  'retrySelected',
  'searchTextChanged',
  'categorySelectionChanged',
  'showAllCategoriesSelectionChanged',
  'personSelectionChanged',
  'narrativeSelected',
  'narrativeCheckedStatusChanged',
])<NarrativeListSliverState> {
  constructor(options: NarrativeListSliverBlocOptions) {
    super(
      NarrativeListSliverState.loading({
        mode: options.mode,
        selectedNarrativeIds: new ValueSet(options.selectedNarrativeIds ?? []),
      }),
    );
    const repository = options.userDataRepository;
    // The iterables are copied once here, because each later ranking reads them again and an
    // iterator could be used up after the first pass.
    const emotionIds = new ValueSet(options.selectedEmotionIds ?? []);
    const people = [...(options.selectedPeople ?? [])];
    const hidden = new ValueSet(options.hideNarrativeIds ?? []);
    const clock = options.clock ?? new SystemClock();

    this.on('dataRetrieved', (event, emit) => {
      const state = this.state;
      const flattenedPeople = groupByRelationType(event.people).flat();
      // The first data starts with no search or filter. The selection is taken over unchecked, as
      // there is no earlier list to tell a deleted id from a hidden one.
      if (state.kind !== 'display') {
        emit(
          NarrativeListSliverState.display({
            mode: state.mode,
            allNarratives: event.narratives,
            filteredNarratives: event.narratives,
            selectedNarrativeIds: state.selectedNarrativeIds,
            narrativeCategoryLevels: event.narrativeCategoryLevels,
            selectedCategory: undefined,
            people: flattenedPeople,
            selectedPerson: undefined,
            showAllCategories: true,
            searchText: undefined,
            lastAutoSelectedNarrativeId: undefined,
          }),
        );
        return;
      }
      const category =
        state.selectedCategory !== undefined &&
        event.narrativeCategoryLevels.allSubcategoriesFlattened.has(state.selectedCategory)
          ? state.selectedCategory
          : undefined;
      // Comparison is by value, so a person renamed under the same id counts as gone and the
      // filter is lifted.
      const person =
        state.selectedPerson !== undefined && new ValueSet(event.people).has(state.selectedPerson)
          ? state.selectedPerson
          : undefined;
      // a deleted narrative must not be linked by whoever saves the selection
      const kept = selectionWithoutDeleted(state.selectedNarrativeIds, state.allNarratives, event.narratives);
      // An undefined result means nothing was dropped, so the owner hears only of real changes. It
      // gets its own Set, and changing that cannot touch the state.
      if (kept !== undefined) options.onSelectedNarrativeIdsChanged?.(new Set(kept));
      emit(
        state.copyWith({
          allNarratives: event.narratives,
          selectedNarrativeIds: kept ?? state.selectedNarrativeIds,
          filteredNarratives: narrativesMatchingCriteria(event.narratives, {
            searchText: state.searchText,
            category,
            person,
            showAll: state.showAllCategories,
          }),
          narrativeCategoryLevels: event.narrativeCategoryLevels,
          selectedCategory: category,
          people: flattenedPeople,
          selectedPerson: person,
          lastAutoSelectedNarrativeId: undefined,
        }),
      );
    });
    // Filtering starts from the full list, not the filtered one, so shortening the text brings
    // rows back.
    this.on('searchTextChanged', ({ searchText }, emit) => {
      const state = this.state;
      if (state.kind !== 'display') return;
      const filteredNarratives = narrativesMatchingCriteria(state.allNarratives, {
        searchText,
        category: state.selectedCategory,
        person: state.selectedPerson,
        showAll: state.showAllCategories,
      });
      emit(state.copyWith({ searchText, filteredNarratives }));
    });
    // Shared by the three filter events. Each passes all three values, so setting one clears the
    // others and at most one filter applies; the search text is kept. Outside display it returns
    // undefined and the event has no effect.
    const filterBy = (category: NarrativeCategory | undefined, person: Person | undefined, showAll: boolean) => {
      const state = this.state;
      if (state.kind !== 'display') return undefined;
      return state.copyWith({
        filteredNarratives: narrativesMatchingCriteria(state.allNarratives, {
          searchText: state.searchText,
          category,
          person,
          showAll,
        }),
        selectedCategory: category,
        selectedPerson: person,
        showAllCategories: showAll,
      });
    };
    this.on('showAllCategoriesSelectionChanged', ({ isSelected }, emit) => {
      const next = filterBy(undefined, undefined, isSelected);
      if (next !== undefined) emit(next);
    });
    this.on('categorySelectionChanged', ({ category }, emit) => {
      const next = filterBy(category, undefined, false);
      if (next !== undefined) emit(next);
    });
    this.on('personSelectionChanged', ({ person }, emit) => {
      const next = filterBy(undefined, person, false);
      if (next !== undefined) emit(next);
    });
    // Handles ticks by the user and from the external stream alike.
    this.on('narrativeCheckedStatusChanged', ({ narrativeId, isSelected, wasAutomatic }, emit) => {
      const state = this.state;
      if (state.kind !== 'display') return;
      // Works on a copy, since the set in the current state may still be in use by whoever reads
      // that state.
      const selection = new ValueSet(state.selectedNarrativeIds);
      if (isSelected) selection.add(narrativeId);
      else selection.delete(narrativeId);
      options.onSelectedNarrativeIdsChanged?.(new Set(selection));
      emit(
        state.copyWith({
          selectedNarrativeIds: selection,
          lastAutoSelectedNarrativeId: wasAutomatic ? narrativeId : undefined,
        }),
      );
    });
    this.on('narrativeSelected', ({ selectedNarrativeId }) => options.onNarrativeSelected?.(selectedNarrativeId));

    let subscription: Subscription | undefined;
    const watch = () => {
      subscription?.unsubscribe();
      // Nothing is emitted until each source has delivered once; after that, any new value ranks
      // the list again, at the clock's current time. An error from one source ends the whole
      // combination, so a retry has to subscribe afresh. The influences are read once per
      // subscription, and defer also turns an exception thrown by that call into a stream error.
      subscription = combineLatest([
        repository.watchNarrativesAndMetadata(),
        defer(() => repository.getNarrativeCategoryEmotionInfluences()),
        repository.watchNarrativeCategoryLevels(),
        repository.watchPeople(),
      ]).subscribe({
        next: ([items, influences, levels, allPeople]) =>
          maybeAdd(
            this,
            NarrativeListSliverEvent.dataRetrieved({
              narratives: rankedNarratives(items, influences, emotionIds, people, hidden, clock),
              narrativeCategoryLevels: levels,
              people: allPeople,
            }),
          ),
        error: (error: unknown) => {
          (options.logDebug ?? console.debug)(`Error: ${String(error)}`);
          maybeAdd(this, NarrativeListSliverEvent.dataRetrievalFailed());
        },
      });
      this.addSubscription(subscription);
    };
    this.on('dataRetrievalFailed', (_, emit) => {
      const state = this.state;
      // a list already shown stays; only a first read that fails has nothing to show
      if (state.kind !== 'loading') return;
      // The failure state carries the mode and the ticks so that a retry can build the loading
      // state from them.
      emit(NarrativeListSliverState.failure({ mode: state.mode, selectedNarrativeIds: state.selectedNarrativeIds }));
    });
    this.on('retrySelected', (_, emit) => {
      const state = this.state;
      if (state.kind !== 'failure') return;
      // Loading has to come before watch. A source may fail as soon as it is subscribed, and the
      // failure handler acts only while loading; in the reverse order the error would be ignored
      // and the list would stay loading.
      emit(NarrativeListSliverState.loading({ mode: state.mode, selectedNarrativeIds: state.selectedNarrativeIds }));
      watch();
    });
    // Comes after the handlers are registered, because a source may deliver or fail during the
    // subscription itself.
    watch();
    const external = options.externalSelectNarrativeStream;
    if (external !== undefined) {
      this.addSubscription(
        external.subscribe((narrativeId) =>
          maybeAdd(
            this,
            NarrativeListSliverEvent.narrativeCheckedStatusChanged({
              narrativeId,
              isSelected: true,
              wasAutomatic: true,
            }),
          ),
        ),
      );
    }
  }
}

export const narrativeListSliverBlocKey = createBlocKey<NarrativeListSliverBloc>('NarrativeListSliverBloc');
