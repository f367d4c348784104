/*
 * Looks up the fears category, then combines people, narratives, anxieties and completed items
 * into one display state. Actions arrive as events and pass through #handle, which forwards those
 * that need loaded data to #handleDisplay. Changed anxieties and ticks are reported to the
 * coordinator first and emitted afterwards, while whatever the coordinator's subjects publish
 * comes back in as dataChanged. The ticked ids are held in the state from the first loading state
 * on, because none of the combined sources carries them.
 */
import { TransitoryAnxiety, type NarrativeCategory, type TextWithPeople } from '@qx/models_repository';
import { Bloc, maybeAdd, type Emitter, withCommands, withReports } from '@qx/platform/bloc';
import { ValueSet, type ReadonlyValueSet } from '@qx/platform/value';
import { combineLatest, type Subscription } from 'rxjs';
import type { JournalAddAnxietyDefineBlocDelegateProtocol } from './journal_add_anxiety_define_bloc_delegate_protocol.ts';
import type { JournalAddAnxietyDefineDependencies } from './journal_add_anxiety_define_dependencies.ts';
import { JournalAddAnxietyDefineEvent as Event } from './journal_add_anxiety_define_event.ts';
import {
  JournalAddAnxietyDefineState as State,
  type JournalAddAnxietyDefineStateDisplay as Display,
} from './journal_add_anxiety_define_state.ts';
import { handleLoadingRetry } from '../../step_parts/index.ts';

/** The narrative category whose narratives are the deeper fears. */
export const fearsAndAnxietiesCategoryCode = 'fears-concerns';

/** Next needs a ticked narrative or an anxiety with a visible text. */
export function shouldNextButtonBeEnabled(
  selectedNarrativeIds: ReadonlyValueSet<number>,
  transitoryAnxieties: Iterable<TransitoryAnxiety>,
): boolean {
  // One ticked narrative is enough, even when each anxiety is still blank.
  if (selectedNarrativeIds.size > 0) return true;
  // With nothing ticked, a single anxiety that has text decides: blank and 'The exam' together
  // give true, while a lone blank one or an empty list gives false.
  return [...transitoryAnxieties].some((anxiety) => !anxiety.hasEmptyDescription);
}

export interface JournalAddAnxietyDefineBlocOptions {
  readonly coordinator: JournalAddAnxietyDefineBlocDelegateProtocol;
  readonly userDataRepository: JournalAddAnxietyDefineDependencies;
  /**
   * Falls back to console.debug when left out.
   */
  readonly logDebug?: (line: string) => void;
}

// named first: a generic base built inside the call to withReports loses its type parameters
const JournalAddAnxietyDefineCommands = withCommands(
  Event,
  [
    'textExpandToggled',
    'addTransitoryAnxietySelected',
    'addNewPersonSelected',
    'addNarrativeSelected',
    'nextSelected',
    'retrySelected',
  ],
  Bloc,
);

/**
 * The anxieties of the entry and the ticked fears narratives. Every change goes to the flow at
 * once; the anxieties shown are the ones the flow publishes back.
 */
export class JournalAddAnxietyDefineBloc extends withReports(
  Event,
  {
    narrativeCheckedStatusChanged: [
      'narrativeCheckedStatusChanged',
      ['narrativeId', 'isSelected'],
      { wasAutomatic: false },
    ],
  },
  JournalAddAnxietyDefineCommands,
)<Event, State> {
  readonly #coordinator: JournalAddAnxietyDefineBlocDelegateProtocol;
  readonly #userDataRepository: JournalAddAnxietyDefineDependencies;
  readonly #logDebug: (line: string) => void;
  /**
   * The running combination of the four sources; undefined until a load has found the category.
   */
  #combined: Subscription | undefined;

  /**
   * The ids are copied from the coordinator once, here; later ticks change only the bloc's own set
   * and are reported through selectedNarrativesChanged.
   */
  constructor(options: JournalAddAnxietyDefineBlocOptions) {
    super(
      State.loading({ selectedNarrativeIds: new ValueSet(options.coordinator.narrativeIds), hasLoadingFailed: false }),
    );
    this.#coordinator = options.coordinator;
    this.#userDataRepository = options.userDataRepository;
    this.#logDebug = options.logDebug ?? ((line) => console.debug(line));
    // The guard accepts each event, so a single handler receives them all and #handle does the
    // sorting by kind.
    this.on(
      (_: Event): _ is Event => true,
      (event, emit) => this.#handle(event, emit),
    );
    this.addSubscription(
      this.#coordinator.newNarrativeAddedController.subscribe((narrative) => {
        // The category to compare with exists only in the display state, so a narrative announced
        // during loading is not ticked.
        const state = this.state;
        if (state.kind !== 'display') return;
        if (!narrative.categories.has(state.narrativeCategoryFearsAndAnxieties)) return;
        maybeAdd(
          this,
          Event.narrativeCheckedStatusChanged({ narrativeId: narrative.id, isSelected: true, wasAutomatic: true }),
        );
      }),
    );
    // Started last because #fetchData runs synchronously up to its first await and already reads
    // the repository field by then.
    void this.#fetchData();
  }

  get shouldShowDiscardChangesConfirmation(): boolean {
    return this.#coordinator.shouldShowDiscardChangesConfirmation;
  }

  /** The anxiety at `index` now reads `description`; its analysis stays with it. */
  transitoryAnxietyDescriptionChanged(index: number, description: TextWithPeople): void {
    // There is no list to index while loading, so the edit is dropped.
    const state = this.state;
    if (state.kind !== 'display') return;
    const anxieties = [...state.transitoryAnxieties];
    const anxiety = anxieties[index];
    // An index past the end, such as 2 in a list of two, changes nothing and reports nothing.
    if (anxiety === undefined) return;
    anxieties[index] = anxiety.copyWith({ description });
    maybeAdd(this, Event.transitoryAnxietiesChanged({ transitoryAnxieties: anxieties }));
  }
  transitoryAnxietyDeleted(index: number): void {
    const state = this.state;
    if (state.kind !== 'display') return;
    // Later anxieties move up by one: deleting index 1 of [a, b, c] leaves [a, c], so an index is
    // only good for the list it was drawn from.
    const anxieties = [...state.transitoryAnxieties].filter((_, i) => i !== index);
    maybeAdd(this, Event.transitoryAnxietiesChanged({ transitoryAnxieties: anxieties }));
  }

  /**
   * Reads the category first, because the narratives are watched by its id, and only then
   * subscribes to the data. It also runs again on a retry, so it must cope with an earlier
   * subscription.
   */
  async #fetchData(): Promise<void> {
    let category: NarrativeCategory | undefined;
    try {
      const levels = await this.#userDataRepository.getNarrativeCategoryLevels();
      category = levels.allCategoriesFlattened.find((c) => c.code === fearsAndAnxietiesCategoryCode);
    } catch (error) {
      // Only the error's name is logged, not its message.
      this.#logDebug(`Error: ${error instanceof Error ? error.name : 'unknown error'}`);
      maybeAdd(this, Event.loadingFailed());
      return;
    }
    // without the category there is nothing to show; the step keeps loading
    if (category === undefined || this.isClosed) return;
    // A const keeps the defined type inside the callback below.
    const found = category;
    // A repeated load drops the former subscription first; otherwise both would go on adding
    // dataChanged for the same sources.
    this.#combined?.unsubscribe();
    // combineLatest stays silent until each of the four sources has emitted once, so the step
    // leaves loading only when all have delivered. After that, a new value from one source
    // produces a full set with the latest values of the other three.
    this.#combined = combineLatest([
      this.#userDataRepository.watchPeople(),
      this.#userDataRepository.watchNarratives({ withCategoryIds: [found.id] }),
      this.#coordinator.transitoryAnxietiesSubject,
      this.#coordinator.completedAnxietyItemsSubject,
    ]).subscribe({
      next: ([people, narratives, transitoryAnxieties, completedAnxietyItems]) =>
        maybeAdd(
          this,
          Event.dataChanged({
            people,
            narratives,
            transitoryAnxieties,
            completedAnxietyItems,
            narrativeCategoryFearsAndAnxieties: found,
          }),
        ),
      error: (error: unknown) => {
        this.#logDebug(`Error: ${error instanceof Error ? error.name : 'unknown error'}`);
        // Once data is on display, a failing source is only logged and the last display state
        // stays.
        if (this.state.kind === 'loading') maybeAdd(this, Event.loadingFailed());
      },
    });
    this.addSubscription(this.#combined);
  }

  /**
   * Events in this first switch work in either state; the others need the loaded data and go on to
   * #handleDisplay.
   */
  #handle(event: Event, emit: Emitter<State>): void {
    const state = this.state;
    switch (event.kind) {
      case 'dataChanged':
        // Built from scratch instead of copied, since the former state may still be loading. Only
        // the ticked ids carry over, as both variants hold them, and Next is worked out again
        // because the anxieties may differ.
        emit(
          State.display({
            transitoryAnxieties: event.transitoryAnxieties,
            selectedNarrativeIds: state.selectedNarrativeIds,
            narratives: event.narratives,
            narrativeCategoryFearsAndAnxieties: event.narrativeCategoryFearsAndAnxieties,
            people: event.people,
            completedAnxietyItems: event.completedAnxietyItems,
            isTextExpanded: false,
            lastAutoSelectedNarrativeId: undefined,
            isNextButtonEnabled: shouldNextButtonBeEnabled(state.selectedNarrativeIds, event.transitoryAnxieties),
          }),
        );
        return;
      case 'loadingFailed':
      case 'retrySelected':
        // The helper gets the event kind to tell a failure from a retry, and a callback that
        // starts the load again.
        handleLoadingRetry(state, event.kind, emit, () => void this.#fetchData());
        return;
      case 'addNewPersonSelected':
        this.#coordinator.addNewPerson(event.name);
        return;
      case 'nextSelected':
        this.#coordinator.nextSelectedForFlowStep('define');
        return;
    }
    // While loading, the remaining events are ignored.
    if (state.kind !== 'display') return;
    this.#handleDisplay(state, event, emit);
  }

  #handleDisplay(state: Display, event: Event, emit: Emitter<State>): void {
    switch (event.kind) {
      case 'textExpandToggled':
        emit(state.copyWith({ isTextExpanded: !state.isTextExpanded }));
        return;
      case 'transitoryAnxietiesChanged': {
        const anxieties = new ValueSet(event.transitoryAnxieties);
        this.#coordinator.transitoryAnxietiesChanged(anxieties);
        // Emitted here as well, without waiting for the flow to publish, so the edited text and
        // the Next button follow at once.
        emit(
          state.copyWith({
            transitoryAnxieties: anxieties,
            isNextButtonEnabled: shouldNextButtonBeEnabled(state.selectedNarrativeIds, anxieties),
          }),
        );
        return;
      }
      case 'addTransitoryAnxietySelected':
        // the new anxiety comes back with the flow's next publication
        this.#coordinator.transitoryAnxietiesChanged([
          ...state.transitoryAnxieties,
          TransitoryAnxiety.tempId(this.#coordinator.temporaryIds),
        ]);
        return;
      case 'narrativeCheckedStatusChanged': {
        // Each change makes a new set: {21} with 31 becomes {21, 31}, and {21} without 21 becomes
        // empty.
        const selected = event.isSelected
          ? state.selectedNarrativeIds.with(event.narrativeId)
          : state.selectedNarrativeIds.without(event.narrativeId);
        this.#coordinator.selectedNarrativesChanged(selected);
        // The id is set only for an automatic tick and cleared by one made by hand, so the view
        // can tell which of them to announce.
        emit(
          state.copyWith({
            selectedNarrativeIds: selected,
            lastAutoSelectedNarrativeId: event.wasAutomatic ? event.narrativeId : undefined,
            isNextButtonEnabled: shouldNextButtonBeEnabled(selected, state.transitoryAnxieties),
          }),
        );
        return;
      }
      case 'addNarrativeSelected':
        this.#coordinator.addNarrativeSelected([state.narrativeCategoryFearsAndAnxieties]);
        return;
    }
  }
}
