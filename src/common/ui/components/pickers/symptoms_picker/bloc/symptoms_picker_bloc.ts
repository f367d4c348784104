/*
 * Moves the picker between loading, input and failure. The constructor starts three parallel reads
 * whose outcome comes back as an event, so the state changes only inside handlers. The map of
 * picked symptoms is carried from state to state, so a failed read or a retry loses none of them.
 * Changes of picks, filter and search take effect only in the input state; in the other two they
 * are dropped and the owner is not told.
 */
import type { ExperiencedSymptom, Symptom } from '@qx/models_repository';
import { maybeAdd, withCommands, type Emitter } from '@qx/platform/bloc';
import type { LocalizedStrings } from '#common/interfaces/localized_strings.ts';
import { symptomsMatchingSearchText } from '../model/symptom_search.ts';
import { SymptomsPickerSymptomCategory } from '../model/symptoms_picker_symptom_category.ts';
import type { OnExperiencedSymptomsChanged, SymptomsPickerRepository } from './symptoms_picker_dependencies.ts';
import { SymptomsPickerEvent } from './symptoms_picker_event.ts';
import { asSymptomIdToExperiencedSymptom, SymptomsPickerState } from './symptoms_picker_state.ts';

/**
 * Narrowed so that what runs through #whenInput can use the filters and symptoms, which the other
 * two states lack.
 */
type InputState = Extract<SymptomsPickerState, { kind: 'input' }>;

export interface SymptomsPickerBlocOptions {
  /**
   * Read once, at construction; entries the owner adds or removes later do not reach the picker.
   */
  readonly experiencedSymptoms: Iterable<ExperiencedSymptom>;
  readonly onExperiencedSymptomsChanged: OnExperiencedSymptomsChanged;
  readonly userDataRepository: SymptomsPickerRepository;
  readonly texts: LocalizedStrings;
}

/**
 * The picked symptoms, the filters and the symptom search. Tells its owner the whole set after
 * every change, before the new state; saves nothing.
 */
export class SymptomsPickerBloc extends withCommands(SymptomsPickerEvent, [
  'experiencedSymptomChanged',
  'experiencedSymptomDeleted',
  'keyboardDismissed',
  'searchTextChanged',
  'searchCancelSelected',
  'selectedCategoryChanged',
])<SymptomsPickerState> {
  readonly #o: SymptomsPickerBlocOptions;
  /** Settles when the latest reads are done, whether they succeeded or not. */
  dataRequested: Promise<void> = Promise.resolve();

  constructor(options: SymptomsPickerBlocOptions) {
    super(
      SymptomsPickerState.loading({
        symptomIdToExperiencedSymptom: asSymptomIdToExperiencedSymptom(options.experiencedSymptoms),
      }),
    );
    this.#o = options;
    this.on('dataRetrieved', (e, emit) => this.#onDataRetrieved(e, emit));
    // Setting an id that is already in the map keeps its place: with 7 and 9 picked, a new value
    // for 7 leaves the order 7, 9.
    this.on('experiencedSymptomChanged', ({ experiencedSymptom }, emit) =>
      this.#changePicked(emit, (map) => map.set(experiencedSymptom.symptomId, experiencedSymptom)),
    );
    // Deleting an id that is not picked still calls the owner and emits, with the same entries as
    // before.
    this.on('experiencedSymptomDeleted', ({ symptomId }, emit) =>
      this.#changePicked(emit, (map) => map.delete(symptomId)),
    );
    this.on('selectedCategoryChanged', ({ category }, emit) =>
      this.#whenInput((s) => emit(s.copyWith({ selectedCategory: category }))),
    );
    // Absent or empty text ends the search and brings the filters back, while two spaces give an
    // empty list, which still counts as a search.
    this.on('searchTextChanged', ({ searchText }, emit) =>
      this.#whenInput((s) =>
        emit(
          s.copyWith({
            searchResults:
              searchText === undefined || searchText === ''
                ? undefined
                : symptomsMatchingSearchText(searchText, s.symptomIdToSymptom.values(), this.#o.texts),
          }),
        ),
      ),
    );
    this.on('searchCancelSelected', (_, emit) =>
      this.#whenInput((s) => emit(s.copyWith({ searchResults: undefined }))),
    );
    this.on('keyboardDismissed', (_, emit) =>
      this.#whenInput((s) => {
        // Only a search without hits ends with the keyboard; a list with hits stays, so that one
        // of them can still be picked.
        if (s.searchResults !== undefined && s.searchResults.length === 0)
          emit(s.copyWith({ searchResults: undefined }));
      }),
    );
    this.on('dataRetrievalFailed', (_, emit) =>
      emit(SymptomsPickerState.failure({ symptomIdToExperiencedSymptom: this.state.symptomIdToExperiencedSymptom })),
    );
    this.on('retrySelected', (_, emit) => {
      const state = this.state;
      // Once a retry has put the state back to loading, a further one is ignored and starts no
      // second set of reads.
      if (state.kind !== 'failure') return;
      emit(SymptomsPickerState.loading({ symptomIdToExperiencedSymptom: state.symptomIdToExperiencedSymptom }));
      this.dataRequested = this.#retrieveData();
    });
    // Comes last because #retrieveData reads #o before its first await and its result needs the
    // handlers registered above.
    this.dataRequested = this.#retrieveData();
  }

  async #retrieveData(): Promise<void> {
    const repository = this.#o.userDataRepository;
    try {
      // One failing read fails the whole load, even if the other two succeed.
      const [symptomCategories, symptoms, recentlyUsedSymptomIds] = await Promise.all([
        repository.getSymptomCategories(),
        repository.getSymptoms(),
        repository.getRecentlyUsedAndMostUsedSymptomIds(),
      ]);
      maybeAdd(this, SymptomsPickerEvent.dataRetrieved({ symptomCategories, symptoms, recentlyUsedSymptomIds }));
    } catch (error) {
      this.onError(error);
      maybeAdd(this, SymptomsPickerEvent.dataRetrievalFailed());
    }
  }

  #onDataRetrieved(
    { symptomCategories, symptoms, recentlyUsedSymptomIds }: Extract<SymptomsPickerEvent, { kind: 'dataRetrieved' }>,
    emit: Emitter<SymptomsPickerState>,
  ): void {
    // If two symptoms share an id, the later one wins.
    const symptomIdToSymptom = new Map<number, Symptom>(symptoms.map((s) => [s.id, s]));
    const filters: SymptomsPickerSymptomCategory[] = [];
    // Goes in first, so it is also the filter selected at the start; when the set is empty, the
    // first stored category takes that role.
    if (recentlyUsedSymptomIds.size > 0) {
      filters.push(SymptomsPickerSymptomCategory.recentlyUsed({ symptomIds: [...recentlyUsedSymptomIds] }));
    }
    for (const symptomCategory of symptomCategories) {
      filters.push(SymptomsPickerSymptomCategory.standard({ symptomCategory }));
    }
    // With no filter at all (an empty catalogue) there is nothing to select; the view shows an empty list.
    const selectedCategory = filters[0] ?? SymptomsPickerSymptomCategory.recentlyUsed({ symptomIds: [] });
    emit(
      SymptomsPickerState.input({
        symptomCategories: filters,
        symptomIdToSymptom,
        symptomIdToExperiencedSymptom: this.state.symptomIdToExperiencedSymptom,
        selectedCategory,
        searchResults: undefined,
      }),
    );
  }

  #whenInput(run: (state: InputState) => void): void {
    const state = this.state;
    if (state.kind === 'input') run(state);
  }

  #changePicked(emit: Emitter<SymptomsPickerState>, change: (map: Map<number, ExperiencedSymptom>) => void): void {
    this.#whenInput((s) => {
      // Changes a copy, because the current state still holds the old map and must not change
      // under its readers.
      const next = new Map(s.symptomIdToExperiencedSymptom);
      change(next);
      // Runs before the emit, so if the owner's callback throws, the picker stays in its earlier
      // state.
      this.#o.onExperiencedSymptomsChanged([...next.values()]);
      emit(s.copyWith({ symptomIdToExperiencedSymptom: next }));
    });
  }
}
