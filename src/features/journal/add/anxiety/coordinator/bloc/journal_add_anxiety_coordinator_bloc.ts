/*
 * Drives an anxiety entry from its introduction to the save, on an edit held in the bloc's state
 * until the last step is completed. Steps, overlay pages and single analyses report events, whose
 * handlers emit new states; the anxieties and narrative ids are mirrored into subjects for
 * listeners. The ids of analysed items live beside the state in a subject of their own, while
 * edits of narratives wait in a map. Saving writes the entry first and those narratives after it,
 * and a retry after a partial failure reuses the entry already created.
 */
import {
  JournalEntryComprehensiveEdit,
  JournalEntryEdit,
  TemporaryIdSource,
  TransitoryAnxiety,
  type JournalEntryComprehensive,
  type JournalEntryTypeValue,
  type Narrative,
  type NarrativeCategory,
  type NarrativeComprehensive,
  type NarrativeComprehensiveEdit,
} from '@qx/models_repository';
import { type Emitter, withReports } from '@qx/platform/bloc';
import { ValueMap, ValueSet, type ReadonlyValueMap, type ReadonlyValueSet } from '@qx/platform/value';
import { BehaviorSubject, Subject } from 'rxjs';
import { insertOrReplaceWhere } from '#common/extensions/set_extension.ts';
import { Flow } from '#common/model/flow.ts';
import { FlowStatus, submissionFailureFor } from '#common/model/flow_status.ts';
import {
  JournalAddFlowCoordinatorBloc,
  type JournalAddCoordinatorStart,
  type JournalAddFlowOwnEvent,
  type JournalAddStateChanges,
} from '../../../frame/index.ts';
import { AnalyzeAnxietyItem } from '../../model/analyze_anxiety_item.ts';
import { CompletedAnxietyItems } from '../../model/completed_anxiety_items.ts';
import { JournalAddAnxietyFlowStep } from '../../model/journal_add_anxiety_flow_step.ts';
import type { JournalAddAnxietyCoordinatorBlocDelegateProtocol } from './journal_add_anxiety_coordinator_bloc_delegate_protocol.ts';
import type { JournalAddAnxietyCoordinatorDependencies } from './journal_add_anxiety_coordinator_dependencies.ts';
import { JournalAddAnxietyCoordinatorEvent as Event } from './journal_add_anxiety_coordinator_event.ts';
import {
  JournalAddAnxietyCoordinatorState as State,
  type JournalAddAnxietyCoordinatorStateInitialized as Initialized,
} from './journal_add_anxiety_coordinator_state.ts';

export interface JournalAddAnxietyCoordinatorBlocOptions extends JournalAddCoordinatorStart<JournalAddAnxietyCoordinatorDependencies> {
  readonly delegate: JournalAddAnxietyCoordinatorBlocDelegateProtocol;
  readonly journalEntryTypeValue: JournalEntryTypeValue;
  /** Both given to re-open a stored anxiety entry, which is then updated in place. */
  readonly existingJournalEntryId?: number;
  readonly existingJournalEntryComprehensiveEdit?: JournalEntryComprehensiveEdit;
  /**
   * Source of temporary ids for anxieties that are not stored yet; without it the bloc makes one
   * from its own clock.
   */
  readonly ids?: TemporaryIdSource;
}

/**
 * The full list, introduction included; `stepsAfter` takes the introduction out once it has been
 * passed.
 */
const introSteps = JournalAddAnxietyFlowStep.values;

/** The pages the anxiety flow opens over its steps: the short narrative add, person add, one anxiety's analysis. */
const stateChanges: JournalAddStateChanges<Event, Initialized, State> = {
  // An empty set still opens the wizard, without preselection: `closedOverlay` tests for
  // undefined, not for size.
  addNarrativeSelected: (state, { preselectCategories }) =>
    state.copyWith({ addNarrativeWithPreselectCategories: new ValueSet(preselectCategories) }),
  addNewPersonSelected: (state, { name }) => state.copyWith({ addNewPersonWithName: name }),
  analyzeTransitoryAnxietySelected: (state, { transitoryAnxietyId }) => {
    // The anxiety is looked up by id in the current edit, so the analysis starts from its latest
    // text. An id that is no longer there gives undefined instead of a state, and no analysis is
    // selected.
    const anxiety = state.journalEntryComprehensiveEdit.transitoryAnxieties.find((a) => a.id === transitoryAnxietyId);
    return anxiety === undefined
      ? undefined
      : state.copyWith({ selectedAnxietyItem: AnalyzeAnxietyItem.transitoryAnxiety({ transitoryAnxiety: anxiety }) });
  },
};

/**
 * The anxiety flow: the entry's anxieties and linked narratives, the analysed items, the pages over
 * the steps (short narrative add, person add, one item's analysis) and the save. Events are handled
 * strictly one after another; a save press is refused at once while another save runs.
 */
export class JournalAddAnxietyCoordinatorBloc extends withReports(
  Event,
  {
    addNewPerson: ['addNewPersonSelected', 'name'],
    transitoryAnxietySelected: ['analyzeTransitoryAnxietySelected', 'transitoryAnxietyId'],
    narrativeSelected: ['analyzeNarrativeSelected', 'narrativeId'],
    journalAddAnxietyAnalyzeCoordinatorCompleted: ['analyzeAnxietyCompleted', 'anxietyItem'],
    transitoryAnxietiesChanged: [
      'transitoryAnxietiesChanged',
      'transitoryAnxieties',
      (anxieties: Iterable<TransitoryAnxiety>) => [...anxieties],
    ],
    selectedNarrativesChanged: ['narrativesChanged', 'selectedNarrativeIds', (ids: Iterable<number>) => [...ids]],
    addNarrativeSelected: [
      'addNarrativeSelected',
      'preselectCategories',
      (categories: Iterable<NarrativeCategory>) => [...categories],
    ],
  },
  JournalAddFlowCoordinatorBloc,
)<Event, State, JournalAddAnxietyFlowStep, Initialized> {
  readonly #delegate: JournalAddAnxietyCoordinatorBlocDelegateProtocol;
  readonly #userDataRepository: JournalAddAnxietyCoordinatorDependencies;
  readonly #logDebug: (line: string) => void;
  readonly temporaryIds: TemporaryIdSource;
  /**
   * A plain subject keeps no value: a listener that subscribes after a narrative was created does
   * not get it. The subjects below replay their current value instead.
   */
  readonly newNarrativeAddedController = new Subject<Narrative>();
  readonly transitoryAnxietiesSubject = new BehaviorSubject<ReadonlyValueSet<TransitoryAnxiety>>(ValueSet.of());
  readonly selectedNarrativeIdsSubject = new BehaviorSubject<ReadonlyValueSet<number>>(ValueSet.of());
  /**
   * Part of no state: handlers read and change it through `#completed`, and `#save` takes from it
   * which narratives to write.
   */
  readonly completedAnxietyItemsSubject = new BehaviorSubject<CompletedAnxietyItems>(CompletedAnxietyItems.initial());
  /** The entry made by a save whose later writes failed: a retry completes it instead of making another. */
  #createdJournalEntry: JournalEntryComprehensive | undefined;
  /** The entry is stored and the opener told: nothing is left to save or to discard. */
  #isSaved = false;

  constructor(options: JournalAddAnxietyCoordinatorBlocOptions) {
    super(State.loading(), { ...options, opener: options.delegate, events: Event, stateChanges });
    this.#delegate = options.delegate;
    this.#userDataRepository = options.userDataRepository;
    this.#logDebug = options.logDebug ?? ((line) => console.debug(line));
    this.temporaryIds = options.ids ?? new TemporaryIdSource(this.clock);
    // Subscribed before `initialize` starts, so the first initialised state is mirrored too. The
    // temporary ids must also be set by then, because `initialState` draws on them for a new
    // entry.
    this.addSubscription(this.stream.subscribe((state) => this.#mirror(state)));
    void this.initialize(options, options.journalEntryTypeValue, (retrieved) =>
      Event.dataRetrieved({
        ...retrieved,
        existingJournalEntryId: options.existingJournalEntryId,
        existingJournalEntryComprehensiveEdit: options.existingJournalEntryComprehensiveEdit,
      }),
    );
  }

  // Reads of the steps; they exist only once the flow is initialised.

  get stateInitializedOrThrow(): Initialized {
    return this.initializedOrThrow;
  }
  get narrativeIds(): ReadonlySet<number> {
    // A fresh copy on each read, so a caller that changes it does not touch the state.
    return new Set(this.stateInitializedOrThrow.journalEntryComprehensiveEdit.narrativeIds);
  }

  /**
   * A new entry asks once it holds a visible anxiety text or a narrative; a re-opened one once its
   * anxieties or narratives differ from what was stored.
   */
  override get shouldShowDiscardChangesConfirmation(): boolean {
    const state = this.state;
    // After a successful save the edit may still differ from what was stored at the start, so the
    // saved flag has to be tested before any comparison.
    if (state.kind !== 'initialized' || this.#isSaved || this.isLeaving) return false;
    const entry = state.journalEntryComprehensiveEdit;
    const existing = state.existingJournalEntryComprehensiveEdit;
    if (state.existingJournalEntryId !== undefined && existing !== undefined) {
      return (
        !entry.transitoryAnxieties.equals(existing.transitoryAnxieties) ||
        !entry.narrativeIds.equals(existing.narrativeIds)
      );
    }
    // The number of anxieties cannot be the test, as a new entry starts with one already in it.
    // One anxiety with an empty description and no narratives gives false; a single linked
    // narrative is enough for true.
    return entry.transitoryAnxieties.some((anxiety) => !anxiety.hasEmptyDescription) || entry.narrativeIds.size > 0;
  }

  // Commands of the steps and of the pages over them.

  /** The short narrative wizard stored a narrative: the define step may tick it. */
  newNarrativeCreated(narrativeComprehensive: NarrativeComprehensive): void {
    if (!this.newNarrativeAddedController.closed)
      this.newNarrativeAddedController.next(narrativeComprehensive.narrative);
  }

  override async close(): Promise<void> {
    // The base closes first and the subjects complete after it, which ends the subscriptions of
    // their listeners.
    await super.close();
    this.newNarrativeAddedController.complete();
    this.transitoryAnxietiesSubject.complete();
    this.selectedNarrativeIdsSubject.complete();
    this.completedAnxietyItemsSubject.complete();
  }

  /** Next on the last step saves: a press while a save is pending or running, or once one succeeded, saves nothing. */
  protected override savesAfter(flowStep: JournalAddAnxietyFlowStep): boolean {
    const state = this.state;
    // Compared with the last step of the current list rather than a fixed name, so it stays right
    // when `stepsAfter` shortens the list. Before initialisation there is nothing to save and the
    // answer is false.
    return state.kind === 'initialized' && state.flow.steps.at(-1) === flowStep;
  }

  protected override addSave(event: Event): boolean {
    // The saved flag comes first: once the entry is stored, the base is not asked at all and
    // cannot start another save.
    if (!this.#isSaved && super.addSave(event)) return true;
    this.#logDebug('Saving the anxiety entry was refused: a save is already running');
    return false;
  }

  /** The introduction leaves the flow after its Next. */
  protected override stepsAfter(
    state: Initialized,
    step: JournalAddAnxietyFlowStep,
  ): readonly JournalAddAnxietyFlowStep[] {
    // With the steps intro, a and b, Next on the introduction gives a and b; Next on a returns
    // that list unchanged. The last step stays last, which `savesAfter` and `completed` depend on.
    return step === 'intro' ? state.flow.steps.filter((s) => s !== 'intro') : state.flow.steps;
  }

  protected override async completed(state: Initialized, step: JournalAddAnxietyFlowStep): Promise<void> {
    // Steps before the last need no work here. The save is awaited, so this step counts as
    // completed only when the save has ended, whether it succeeded or failed.
    if (state.flow.steps.at(-1) === step) await this.#save(state);
  }

  /**
   * Runs for each emitted state, but passes a set on only when it differs from the last one sent.
   * Opening or closing an overlay therefore does not disturb listeners, and neither does the
   * loading state.
   */
  #mirror(state: State): void {
    if (state.kind !== 'initialized') return;
    const { transitoryAnxieties, narrativeIds } = state.journalEntryComprehensiveEdit;
    if (!this.transitoryAnxietiesSubject.value.equals(transitoryAnxieties))
      this.transitoryAnxietiesSubject.next(transitoryAnxieties);
    if (!this.selectedNarrativeIdsSubject.value.equals(narrativeIds))
      this.selectedNarrativeIdsSubject.next(narrativeIds);
  }

  #completed(change: (items: CompletedAnxietyItems) => CompletedAnxietyItems): void {
    // `change` gets the current items and returns new ones; an equal result is not sent, so
    // completing an item twice notifies listeners once.
    const next = change(this.completedAnxietyItemsSubject.value);
    if (!next.equals(this.completedAnxietyItemsSubject.value)) this.completedAnxietyItemsSubject.next(next);
  }

  protected override async handleFlowEvent(
    state: Initialized,
    event: JournalAddFlowOwnEvent<Event>,
    emit: Emitter<State>,
  ): Promise<void> {
    const entry = state.journalEntryComprehensiveEdit;
    switch (event.kind) {
      case 'transitoryAnxietiesChanged': {
        const anxieties = new ValueSet(event.transitoryAnxieties);
        // An anxiety that was removed also loses its completed mark. With 1 and 2 completed and
        // the new set holding 2 and 3, only 2 stays completed, and 3 still has to be analysed. The
        // mark is updated before the state is emitted, so listeners to both see the completed
        // items change first.
        this.#completed((items) =>
          items.copyWith({
            completedTransitoryAnxietyIds: items.completedTransitoryAnxietyIds.filter((id) =>
              anxieties.some((anxiety) => anxiety.id === id),
            ),
          }),
        );
        emit(state.copyWith({ journalEntryComprehensiveEdit: entry.copyWith({ transitoryAnxieties: anxieties }) }));
        return;
      }
      case 'narrativesChanged': {
        const selected = new ValueSet(event.selectedNarrativeIds);
        // Unticking a narrative drops its unsaved analysis along with its completed mark. If 5 and
        // 8 have edits and only 8 stays selected, the edit of 5 is gone; selecting 5 again and
        // opening it reads the stored narrative anew.
        const map = new ValueMap(
          [...state.narrativeIdToNarrativeComprehensiveEditMap].filter(([id]) => selected.has(id)),
        );
        this.#completed((items) =>
          items.copyWith({ completedNarrativeIds: items.completedNarrativeIds.filter((id) => selected.has(id)) }),
        );
        emit(
          state.copyWith({
            journalEntryComprehensiveEdit: entry.copyWith({ narrativeIds: selected }),
            narrativeIdToNarrativeComprehensiveEditMap: map.freeze(),
          }),
        );
        return;
      }
      case 'analyzeNarrativeSelected':
        // The promise is returned so that the handler lasts until the narrative is read and its
        // state emitted; the next event waits for that.
        return this.#analyzeNarrative(event.narrativeId, emit);
      case 'analyzeAnxietyCompleted':
        return this.#analyzeCompleted(state, event.anxietyItem, emit);
      default:
        // Kinds without a case above go to the base class, which was given `stateChanges` in the
        // constructor.
        return super.handleFlowEvent(state, event, emit);
    }
  }

  protected override initialState(event: Extract<Event, { readonly kind: 'dataRetrieved' }>): State {
    const existing = event.existingJournalEntryComprehensiveEdit;
    // A new entry begins with one anxiety under a temporary id, so the first step has something to
    // edit.
    const anxieties = existing?.transitoryAnxieties ?? ValueSet.of(TransitoryAnxiety.tempId(this.temporaryIds));
    const narrativeIds = existing?.narrativeIds ?? ValueSet.of<number>();
    if (existing !== undefined) {
      // everything already in a stored entry counts as analysed
      this.completedAnxietyItemsSubject.next(
        new CompletedAnxietyItems({
          completedTransitoryAnxietyIds: new ValueSet([...anxieties].map((anxiety) => anxiety.id)),
          completedNarrativeIds: new ValueSet(narrativeIds),
        }),
      );
    }
    // A re-opened entry keeps the time it was recorded for; a new one takes the current time as
    // local time.
    const occurredAt = existing?.journalEntryEdit.occurredAt ?? this.clock.now().toLocal();
    return State.initialized({
      flow: new Flow({ steps: introSteps, currentStep: 'intro' }),
      journalEntryComprehensiveEdit: JournalEntryComprehensiveEdit.empty(
        JournalEntryEdit.empty(occurredAt, event.journalEntryType),
        { transitoryAnxieties: anxieties, narrativeIds },
      ),
      journalEntryTemporaryFolderPath: event.journalEntryTemporaryFolderPath,
      existingJournalEntryId: event.existingJournalEntryId,
      existingJournalEntryComprehensiveEdit: existing,
      addNewPersonWithName: undefined,
      addNarrativeWithPreselectCategories: undefined,
      selectedAnxietyItem: undefined,
      narrativeIdToNarrativeComprehensiveEditMap: new ValueMap<number, NarrativeComprehensiveEdit>().freeze(),
    });
  }

  /** A narrative analysed before opens with its earlier edits; one that is gone opens nothing. */
  async #analyzeNarrative(narrativeId: number, emit: Emitter<State>): Promise<void> {
    let map = this.initializedOrThrow.narrativeIdToNarrativeComprehensiveEditMap;
    let edit = map.get(narrativeId);
    if (edit === undefined) {
      const stored = await this.#userDataRepository.getSingleNarrativeComprehensive(narrativeId);
      if (stored === undefined) return;
      // The edit goes into the map on opening, before anything is analysed. That alone does not
      // save it: `#saveNarratives` goes by the completed ids, so a narrative opened and then
      // abandoned is not written unless it was already completed.
      edit = stored.toEdit();
      map = withEntry(map, narrativeId, edit);
    }
    emit(
      this.initializedOrThrow.copyWith({
        selectedAnxietyItem: AnalyzeAnxietyItem.narrative({ narrativeId, narrativeComprehensiveEdit: edit }),
        narrativeIdToNarrativeComprehensiveEditMap: map,
      }),
    );
  }

  #analyzeCompleted(state: Initialized, item: AnalyzeAnxietyItem, emit: Emitter<State>): void {
    // A narrative's analysis stays in the map until the save, as it belongs to a record other than
    // the entry. An anxiety's analysis goes straight into the entry's edit below. Both clear
    // `selectedAnxietyItem`, which closes the analysis.
    if (item.kind === 'narrative') {
      this.#completed((items) =>
        items.copyWith({ completedNarrativeIds: items.completedNarrativeIds.with(item.narrativeId) }),
      );
      emit(
        state.copyWith({
          selectedAnxietyItem: undefined,
          narrativeIdToNarrativeComprehensiveEditMap: withEntry(
            state.narrativeIdToNarrativeComprehensiveEditMap,
            item.narrativeId,
            item.narrativeComprehensiveEdit,
          ),
        }),
      );
      return;
    }
    const anxiety = item.transitoryAnxiety;
    // Matched by id, because the edited copy no longer equals the one it replaces; a plain insert
    // would leave both versions in the set.
    const anxieties = insertOrReplaceWhere(
      state.journalEntryComprehensiveEdit.transitoryAnxieties,
      anxiety,
      (a) => a.id === anxiety.id,
    );
    this.#completed((items) =>
      items.copyWith({
        completedTransitoryAnxietyIds: items.completedTransitoryAnxietyIds.with(anxiety.id),
      }),
    );
    emit(
      state.copyWith({
        journalEntryComprehensiveEdit: state.journalEntryComprehensiveEdit.copyWith({ transitoryAnxieties: anxieties }),
        selectedAnxietyItem: undefined,
      }),
    );
  }

  /** Person add, else the short narrative add, else the analysis, which is dropped and nothing of it marked as completed. */
  protected override closedOverlay(state: Initialized): State | undefined {
    if (state.addNarrativeWithPreselectCategories !== undefined) {
      return state.copyWith({ addNarrativeWithPreselectCategories: undefined });
    }
    if (state.addNewPersonWithName !== undefined) return state.copyWith({ addNewPersonWithName: undefined });
    if (state.selectedAnxietyItem !== undefined) return state.copyWith({ selectedAnxietyItem: undefined });
    return undefined;
  }

  async #save(state: Initialized): Promise<void> {
    // Taken once at the start, so the whole save works with the same completed narratives.
    const completedNarrativeIds = this.completedAnxietyItemsSubject.value.completedNarrativeIds;
    const map = state.narrativeIdToNarrativeComprehensiveEditMap;
    // Undefined only while no entry exists yet. Say the first press creates entry 42 and a
    // narrative write then fails: the next press finds 42 here and updates it, where another
    // create would leave two entries.
    const existingId = state.existingJournalEntryId ?? this.#createdJournalEntry?.journalEntry.id;
    if (existingId !== undefined) {
      await this.#update(state, existingId, completedNarrativeIds, map);
      return;
    }
    const result = await this.saveEntry(state, undefined, async (created) => {
      // Must come before the narratives are written. If one of those writes throws, the id is
      // already kept for the next press.
      this.#createdJournalEntry = created;
      await this.#saveNarratives(completedNarrativeIds, created.journalEntry.id, map);
      // The opener hears of the entry only after its narratives are written.
      this.#delegate.newJournalEntryCreated(created);
    });
    // With any other result the flow stays open and the flag stays false, so the user can press
    // Next again.
    if (result === 'success') {
      this.#isSaved = true;
      this.leave();
    }
  }

  /**
   * Writes the flow's answers into a stored entry: the re-opened one, or the one an earlier press
   * created before a later write of its save failed.
   */
  async #update(
    state: Initialized,
    journalEntryId: number,
    completedNarrativeIds: ReadonlyValueSet<number>,
    map: ReadonlyValueMap<number, NarrativeComprehensiveEdit>,
  ): Promise<void> {
    const isReopened = state.existingJournalEntryId !== undefined;
    // This path reports its own progress and failure, as it does not go through `saveEntry`.
    this.shared.addFlowStatus(FlowStatus.submissionInProgress());
    try {
      const toSave = state.journalEntryComprehensiveEdit.copyToSave({
        analysisRecording: undefined,
        conflictCounterpartOpinionRecording: undefined,
        descriptionRecording: undefined,
      });
      // The entry goes first and its narratives second. A retry repeats both writes from the
      // start, with the answers as they are at that press.
      await this.#userDataRepository.updateJournalEntry(journalEntryId, toSave);
      await this.#saveNarratives(completedNarrativeIds, journalEntryId, map);
      if (isReopened) {
        this.#delegate.journalAddAnxietyJournalEntryUpdated();
      } else {
        // The entry kept from the earlier press predates the update just written, so it is read
        // again. The kept one is the fallback and is set here: without a re-opened id,
        // `journalEntryId` can only have come from it.
        const stored = await this.#userDataRepository.getSingleJournalEntryComprehensive(journalEntryId);
        this.#delegate.newJournalEntryCreated(stored ?? this.#createdJournalEntry!);
        this.shared.addFlowStatus(FlowStatus.submissionSuccess());
      }
      // Set before leaving, so the discard question is no longer asked for answers that are now
      // stored.
      this.#isSaved = true;
      this.leave();
    } catch (error) {
      // Only the name of the error is logged, not its message.
      this.#logDebug(
        `${isReopened ? 'Updating anxiety journal entry failed' : 'Creating journal entry failed'}: ${error instanceof Error ? error.name : 'unknown error'}`,
      );
      // The error ends here as a status and is not thrown on; `#isSaved` remains false, which
      // leaves the way open for a retry.
      this.shared.addFlowStatus(submissionFailureFor(error));
    } finally {
      // Runs after success and failure alike, so the reservation does not outlast this attempt.
      this.shared.releaseSaveReservation();
    }
  }

  /** Each analysed narrative with its analysis, linked to the entry; one after another, the first failure ends it. */
  async #saveNarratives(
    narrativeIds: ReadonlyValueSet<number>,
    journalEntryId: number,
    map: ReadonlyValueMap<number, NarrativeComprehensiveEdit>,
  ): Promise<void> {
    // The writes are not undone as a group. With 1, 2 and 3 completed and 2 failing, 1 stays
    // written and 3 is untouched; the retry starts at 1 again.
    for (const id of narrativeIds) {
      const edit = map.get(id);
      // Narratives of a re-opened entry count as completed from the start but have no edit until
      // they are opened. Those left unopened have nothing to write and are skipped.
      if (edit === undefined) continue;
      await this.#userDataRepository.updateNarrative(
        id,
        edit.copyWith({ journalEntryIds: edit.journalEntryIds.with(journalEntryId) }),
      );
    }
  }
}

/**
 * Copies the map before setting the key, because earlier states still hold the old one and must
 * not change. An existing key gets the new value, and the result is frozen before it enters a
 * state.
 */
function withEntry<K, V>(map: ReadonlyValueMap<K, V>, key: K, value: V): ReadonlyValueMap<K, V> {
  const next = new ValueMap(map);
  next.set(key, value);
  return next.freeze();
}
