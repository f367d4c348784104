/*
 * Holds the state behind the emotion pickers and turns taps, typed text and visibility changes
 * into new input states. Two reads start with the bloc, and until both succeed the other events
 * leave the state alone, apart from a retry after a failure. A change of selection recomputes the
 * suggestions, the bar's display state and the layer-three items together, so they cannot drift
 * apart. Searches go to a runner and come back later; a generation counter decides whether an
 * answer still counts.
 */
import type { EmotionHierarchy, EmotionsSpecialRelationsMap } from '@qx/models_repository';
import { Bloc, maybeAdd, type Emitter } from '@qx/platform/bloc';
import { ValueSet, type ReadonlyValueSet } from '@qx/platform/value';
import { togglePresence } from '#common/extensions/set_extension.ts';
import { EmotionLocalization } from '#common/extensions/content_code_localization_keys.ts';
import type { EmotionPickerSearchResultItem } from '../model/emotion_picker_search_result_item.ts';
import { searchEmotions, type EmotionNameAndSynonyms, type EmotionSearchParameters } from '../model/emotion_search.ts';
import type { EmotionsLayerThreeItem } from '../model/emotions_layer_three_item.ts';
import { EmotionsLayers } from '../model/emotions_layers.ts';
import { EmotionsSpecialRelationsDisplayState } from '../model/emotions_special_relations_display_state.ts';
import type { EmotionsPickerBaseBlocOptions } from './emotions_picker_base_dependencies.ts';
import { EmotionsPickerBaseEvent } from './emotions_picker_base_event.ts';
import { EmotionsPickerBaseState, type EmotionsPickerBaseInputState } from './emotions_picker_base_state.ts';

type Input = EmotionsPickerBaseInputState;
type Emit = Emitter<EmotionsPickerBaseState>;

/**
 * The body of every emotions picker: the layers, the selection, the suggested related emotions
 * and the search. It never saves or navigates; it tells its owner each new selection.
 */
export class EmotionsPickerBaseBloc extends Bloc<EmotionsPickerBaseEvent, EmotionsPickerBaseState> {
  readonly #o: EmotionsPickerBaseBlocOptions;
  // Each search, and each end of searching, takes a number; a result whose number is no longer
  // the latest arrived after a newer query (or after the search ended) and is dropped.
  #searchGeneration = 0;
  // The names of one catalogue in one language, read once for every search over them.
  #names:
    | {
        /**
         * Compared by identity: a new load brings another map, and with it the list is built
         * afresh.
         */
        readonly of: Input['emotionIdToEmotionMap'];
        readonly language: string;
        readonly list: EmotionNameAndSynonyms[];
      }
    | undefined;
  /** Settles once the start-up reads are done, whatever their outcome. */
  dataRetrieval: Promise<void>;

  constructor(options: EmotionsPickerBaseBlocOptions) {
    // The selection is carried through the loading and failed states, so it survives a failed load
    // and the retry.
    super(EmotionsPickerBaseState.loading({ selectedEmotionIds: ValueSet.from(options.selectedEmotionIds) }));
    this.#o = options;
    this.on('dataRetrieved', ({ emotionHierarchy, specialRelations }, emit) =>
      this.#onDataRetrieved(emotionHierarchy, specialRelations, emit),
    );
    this.on('dataRetrievalFailed', (_, emit) => {
      if (this.state.kind === 'loading') {
        emit(EmotionsPickerBaseState.loadFailed({ selectedEmotionIds: this.state.selectedEmotionIds }));
      }
    });
    this.on('retrySelected', (_, emit) => {
      // After the first retry the state is loading, so a second tap on retry starts no second
      // read.
      if (this.state.kind !== 'loadFailed') return;
      emit(EmotionsPickerBaseState.loading({ selectedEmotionIds: this.state.selectedEmotionIds }));
      this.dataRetrieval = this.#retrieveData();
    });
    this.on('emotionTapped', ({ emotionId, fromSearch }, emit) =>
      this.#whenInput(emit, (state) => this.#onEmotionTapped(state, emotionId, fromSearch)),
    );
    // The owner is told even when the emotion was not selected; the flag does not depend on a real
    // change.
    this.on('deleteEmotionSelected', ({ emotionId }, emit) =>
      this.#whenInput(emit, (state) => this.#changeSelection(state, state.selectedEmotionIds.without(emotionId), true)),
    );
    this.on('searchTextChanged', ({ searchText }, emit) => this.#onSearchTextChanged(searchText, emit));
    this.on('searchCancelSelected', (_, emit) => this.#whenInput(emit, (state) => this.#endSearch(state)));
    // Only a shown list without hits is closed; results with hits stay, and with no results shown
    // nothing happens.
    this.on('keyboardDismissed', (_, emit) =>
      this.#whenInput(emit, (state) => (state.results?.length === 0 ? this.#endSearch(state) : undefined)),
    );
    this.on('specialRelationsVisibilityChanged', ({ showSpecialRelations }, emit) =>
      this.#whenInput(emit, (state) => this.#onSpecialRelationsVisibilityChanged(state, showSpecialRelations)),
    );
    // Started last: it reads the options at once, and the events it adds need the handlers
    // registered above.
    this.dataRetrieval = this.#retrieveData();
  }

  override close(): Promise<void> {
    // The bloc ends the runner it was given, so a runner should not be shared between pickers.
    this.#o.searchRunner.dispose();
    return super.close();
  }

  async #retrieveData(): Promise<void> {
    const repository = this.#o.userDataRepository;
    try {
      // Both reads run side by side and both are needed; if either fails, the load fails as a
      // whole.
      const [emotionHierarchy, specialRelations] = await Promise.all([
        repository.getEmotionHierarchy(),
        repository.getEmotionSpecialRelationsMap(),
      ]);
      // Goes through maybeAdd because the reads can finish after the bloc was closed.
      maybeAdd(this, EmotionsPickerBaseEvent.dataRetrieved({ emotionHierarchy, specialRelations }));
    } catch (error) {
      this.#log(`Failed to load the emotions: ${error instanceof Error ? error.name : 'unknown error'}`);
      maybeAdd(this, EmotionsPickerBaseEvent.dataRetrievalFailed());
    }
  }

  #log(line: string): void {
    (this.#o.log ?? ((text) => console.debug(text)))(line);
  }

  /**
   * Drops the event unless the data is loaded, and emits what next returns. A next that returns
   * undefined leaves the state untouched.
   */
  #whenInput(emit: Emit, next: (state: Input) => Input | undefined): void {
    const state = this.state;
    if (state.kind !== 'input') return;
    const changed = next(state);
    if (changed !== undefined) emit(changed);
  }

  /**
   * Builds the first input state around the selection that the loading state carried. Suggestions
   * are worked out for it at once, but the owner is not told, since the selection is the one it
   * passed in. No layer-one emotion is open yet, so there are no layer-three items.
   */
  #onDataRetrieved(emotionHierarchy: EmotionHierarchy, specialRelations: EmotionsSpecialRelationsMap, emit: Emit) {
    const layers = EmotionsLayers.fromEmotionHierarchy(emotionHierarchy);
    const selected = this.state.selectedEmotionIds;
    const related = specialRelationsForSelectedEmotionIds(
      selected,
      new Set(layers.layerOne.emotionIds),
      specialRelations,
    );
    const previous = this.state.kind === 'input' ? this.state.specialRelationsDisplayState : undefined;
    emit(
      EmotionsPickerBaseState.input({
        emotionHierarchy,
        emotionsLayers: layers,
        emotionIdToEmotionMap: emotionHierarchy.emotionIdToEmotionMap(),
        specialRelations,
        selectedEmotionIds: selected,
        specialRelationsDisplayState: specialRelationsDisplayStateFromSpecialRelationsEmotions(related, previous),
        specialRelationsEmotionIds: related,
        layerThreeItems: [],
      }),
    );
  }

  /**
   * Treats a tap in one of three ways. A search result is only ever added, never removed. A
   * layer-one emotion is opened, or closed if it was open, without touching the selection. Any
   * other emotion is toggled in the selection.
   */
  #onEmotionTapped(state: Input, emotionId: number, fromSearch: boolean): Input {
    if (fromSearch) {
      const selected = state.selectedEmotionIds.with(emotionId);
      // picking a result ends the search, and a pending one must not reopen it
      this.#searchGeneration++;
      // The owner is told only when the pick is new to the selection; the results are cleared
      // either way.
      return this.#changeSelection(state, selected, !state.selectedEmotionIds.has(emotionId)).copyWith({
        results: undefined,
      });
    }
    if (state.emotionsLayers.layerOne.emotionIds.includes(emotionId)) {
      const open = emotionId === state.layerOneSelectedEmotionId ? undefined : emotionId;
      const item = open === undefined ? undefined : state.emotionsLayers.layerTwo.itemWithOriginatingEmotionId(open);
      // Layer three is worked out from the newly opened item and the existing selection, so
      // emotions selected earlier show their children at once.
      return state.copyWith({
        layerOneSelectedEmotionId: open,
        layerTwoItem: item,
        layerThreeItems: getLayerThreeItems(state.emotionsLayers, item?.emotionIds ?? [], state.selectedEmotionIds),
      });
    }
    // togglePresence changes the set it is given, so it gets a copy and the set in the current
    // state stays as it was.
    const selected = new ValueSet(state.selectedEmotionIds);
    togglePresence(selected, emotionId);
    return this.#changeSelection(state, selected, true);
  }

  /** The new selection with what follows from it; the owner is told first when `tell`. */
  #changeSelection(state: Input, selected: ReadonlyValueSet<number>, tell: boolean): Input {
    const layerOne = new Set(state.emotionsLayers.layerOne.emotionIds);
    const related = specialRelationsForSelectedEmotionIds(selected, layerOne, state.specialRelations);
    // The owner gets a set of its own, so changing it cannot reach the state. The call comes
    // before the caller emits the returned state.
    if (tell) this.#o.onSelectedEmotionIdsChanged(new Set(selected));
    return state.copyWith({
      selectedEmotionIds: selected,
      specialRelationsEmotionIds: related,
      specialRelationsDisplayState: specialRelationsDisplayStateFromSpecialRelationsEmotions(
        related,
        state.specialRelationsDisplayState,
      ),
      layerThreeItems: getLayerThreeItems(state.emotionsLayers, state.layerTwoItem?.emotionIds ?? [], selected),
    });
  }

  #endSearch(state: Input): Input {
    // Without the new number, a search still running would put its results back after the user had
    // left the search.
    this.#searchGeneration++;
    return state.copyWith({ results: undefined });
  }

  async #onSearchTextChanged(searchText: string | undefined, emit: Emit): Promise<void> {
    const state = this.state;
    if (state.kind !== 'input') return;
    if (searchText === undefined || searchText === '') {
      emit(this.#endSearch(state));
      return;
    }
    // Taken before the wait. If "an" gets 1 and "calm" gets 2, an answer to "an" that arrives last
    // finds 2 as the latest number and is dropped.
    const generation = ++this.#searchGeneration;
    const parameters: EmotionSearchParameters = { emotionNamesAndSynonyms: this.#namesAndSynonyms(state), searchText };
    let results: EmotionPickerSearchResultItem[];
    try {
      results = await this.#o.searchRunner.search(parameters);
    } catch (error) {
      // the worker is a way to keep typing smooth, not a condition of searching
      this.#log(`The emotion search worker failed, searching here: ${error instanceof Error ? error.name : 'unknown'}`);
      // Uses the same parameters, so the hits match the names and text of the failed request.
      results = searchEmotions(parameters);
    }
    // The state is read again because taps may have changed it during the wait; building on the
    // one from before would undo them.
    const current = this.state;
    if (generation !== this.#searchGeneration || current.kind !== 'input') return;
    emit(current.copyWith({ results }));
  }

  /** The names and synonyms of every emotion below layer one, looked up here where the texts live. */
  #namesAndSynonyms(state: Input): EmotionNameAndSynonyms[] {
    const texts = this.#o.localizedStrings;
    const language = texts.forKey('localeName');
    const names = this.#names;
    // Hands back the same array while catalogue and language stay the same. The runner that uses a
    // worker compares lists by identity and sends the names again only when the object is another
    // one.
    if (names?.of === state.emotionIdToEmotionMap && names.language === language) return names.list;
    const layerOne = new Set(state.emotionsLayers.layerOne.emotionIds);
    const list: EmotionNameAndSynonyms[] = [];
    for (const emotion of state.emotionIdToEmotionMap.values()) {
      // Layer-one emotions are opened and not selected, so they are not offered as search results.
      if (layerOne.has(emotion.id)) continue;
      list.push({
        emotionId: emotion.id,
        name: texts.forKey(EmotionLocalization.nameLocalizationKey(emotion), { returnKeyWhenEmpty: false }),
        synonyms: texts.forKey(EmotionLocalization.synonymsCSVLocalizationKey(emotion), { returnKeyWhenEmpty: false }),
      });
    }
    this.#names = { of: state.emotionIdToEmotionMap, language, list };
    return list;
  }

  /**
   * Showing does nothing unless the bar is hidden, and hiding does nothing unless it is displayed.
   * Showing with no suggestions hands back the same state, so a bar the user hid stays marked as
   * hidden.
   */
  #onSpecialRelationsVisibilityChanged(state: Input, show: boolean): Input | undefined {
    const display = state.specialRelationsDisplayState;
    if (show) {
      if (display.kind !== 'hidden') return undefined;
      return display.hasSpecialRelationsToDisplay
        ? state.copyWith({
            specialRelationsDisplayState: EmotionsSpecialRelationsDisplayState.displayed({ isExpanded: false }),
          })
        : state;
    }
    if (display.kind !== 'displayed') return undefined;
    // userHasHidden is what keeps the bar away when later selections bring new suggestions;
    // showing the bar again replaces this state and so clears it.
    return state.copyWith({
      specialRelationsDisplayState: EmotionsSpecialRelationsDisplayState.hidden({
        hasSpecialRelationsToDisplay: state.specialRelationsEmotionIds.size > 0,
        userHasHidden: true,
      }),
    });
  }
}

/** One item per selected emotion of the open layer two that has children, in layer-three order. */
export function getLayerThreeItems(
  layers: EmotionsLayers,
  layerTwoEmotionIds: readonly number[],
  selected: ReadonlyValueSet<number>,
): EmotionsLayerThreeItem[] {
  if (selected.size === 0 || layerTwoEmotionIds.length === 0) return [];
  // With 5, 10, 11 and 12 open and 11 and 12 selected, 11 and 12 are looked up; one without
  // children has no item and adds nothing.
  return layers.layerThree.itemsWithOriginatingEmotionIds(new Set(layerTwoEmotionIds.filter((id) => selected.has(id))));
}

/** Related emotions of the selection that are neither selected nor in layer one, most relations first. */
export function specialRelationsForSelectedEmotionIds(
  selected: ReadonlyValueSet<number>,
  layerOneEmotionIds: ReadonlySet<number>,
  specialRelations: EmotionsSpecialRelationsMap,
): ReadonlyValueSet<number> {
  // Counts for each candidate how many selected emotions name it.
  const counts = new Map<number, number>();
  for (const id of selected) {
    for (const related of specialRelations.primaryEmotionIdToRelatedEmotionIds.get(id) ?? []) {
      if (selected.has(related) || layerOneEmotionIds.has(related)) continue;
      counts.set(related, (counts.get(related) ?? 0) + 1);
    }
  }
  // The higher count goes first, and equal counts put the higher id first: 7 counted twice, 9 once
  // and 12 once gives 7, 12, 9.
  const ordered = [...counts].sort(([idA, a], [idB, b]) => b - a || idB - idA).map(([id]) => id);
  // Frozen because the set becomes part of a state; its order is the order of display.
  return ValueSet.from(ordered).freeze();
}

/** Once the user hid the bar it stays hidden; otherwise it shows whenever there is something to show. */
export function specialRelationsDisplayStateFromSpecialRelationsEmotions(
  related: ReadonlyValueSet<number>,
  previous: EmotionsSpecialRelationsDisplayState | undefined,
): EmotionsSpecialRelationsDisplayState {
  // Only a hidden state carries this flag, so a displayed bar counts as not hidden by the user.
  const userHasHidden = previous?.kind === 'hidden' ? previous.userHasHidden : false;
  const has = related.size > 0;
  if (userHasHidden || !has) {
    return EmotionsSpecialRelationsDisplayState.hidden({ hasSpecialRelationsToDisplay: has, userHasHidden });
  }
  // A bar that was already displayed keeps its expansion; one that comes back from hidden, or
  // appears for the first time, starts collapsed.
  return EmotionsSpecialRelationsDisplayState.displayed({
    isExpanded: previous?.kind === 'displayed' ? previous.isExpanded : false,
  });
}
