import {
  JournalEntryComprehensiveEdit,
  JournalEntryEdit,
  TemporaryIdSource,
  TransitoryAnxiety,
  type JournalEntryComprehensive,
  type Narrative,
  type NarrativeCategory,
  type NarrativeComprehensive,
  type NarrativeComprehensiveEdit,
} from '@qx/models_repository';
import type { Emitter } from '@qx/platform/bloc';
import { SystemClock } from '@qx/platform/date_time';
import { t, ValueMap, ValueSet, type ReadonlyValueMap, type ReadonlyValueSet } from '@qx/platform/value';
import { BehaviorSubject, Subject } from 'rxjs';
import { insertOrReplaceWhere } from '#common/extensions/set_extension.ts';
import { FlowStatus, submissionFailureFor } from '#common/model/flow_status.ts';
import { IllegalStateError } from '#common/util/illegal_state_error.ts';
import type { Page } from '#common/ui/page/page.ts';
import { NarrativeAddShortRouterContainerPage } from '#features/narratives/add/index.ts';
import {
  journalAddDeclaredFlow,
  type JournalAddDeclaredFlowBlocClass,
  type JournalAddDeclaredFlowOptions,
  type JournalAddFlowReadContext,
  type JournalAddFlowTypes,
} from '../declared_flow/index.ts';
import type { JournalAddFlowOwnEvent } from '../frame/index.ts';
import { PersonAddRouterContainerPage } from '../steps/person_selection/index.ts';
import { JournalAddAnxietyAnalyzeCoordinatorRouterContainerPage } from './analyze/router/journal_add_anxiety_analyze_coordinator_router_container.tsx';
import type { JournalAddAnxietyCoordinatorBlocDelegateProtocol } from './journal_add_anxiety_coordinator_bloc_delegate_protocol.ts';
import type { JournalAddAnxietyCoordinatorDependencies } from './journal_add_anxiety_coordinator_dependencies.ts';
import { AnalyzeAnxietyItem } from './model/analyze_anxiety_item.ts';
import { CompletedAnxietyItems } from './model/completed_anxiety_items.ts';
import type { JournalAddAnxietyFlowStep } from './model/journal_add_anxiety_flow_step.ts';

/** What the anxiety flow is opened with beside the repositories. */
export interface JournalAddAnxietyOpening {
  readonly opener: JournalAddAnxietyCoordinatorBlocDelegateProtocol;
  /** Both given to re-open a stored anxiety entry, which is then updated in place. */
  readonly existingJournalEntryId?: number;
  readonly existingJournalEntryComprehensiveEdit?: JournalEntryComprehensiveEdit;
  readonly ids?: TemporaryIdSource;
}

export type JournalAddAnxietyCoordinatorBlocOptions = JournalAddDeclaredFlowOptions<
  JournalAddAnxietyCoordinatorDependencies,
  JournalAddAnxietyOpening
>;

export const journalAddAnxietyCoordinatorRouterRouteName = '/journal-add-anxiety-coordinator-router';

const fields = {
  /** Both given when a stored entry was re-opened; it is then updated instead of created. */
  existingJournalEntryId: undefined as number | undefined,
  existingJournalEntryComprehensiveEdit: undefined as JournalEntryComprehensiveEdit | undefined,
  /** Person add is open, starting with this name. */
  addNewPersonWithName: undefined as string | undefined,
  /** The short narrative wizard is open with these categories. */
  addNarrativeWithPreselectCategories: undefined as ReadonlyValueSet<NarrativeCategory> | undefined,
  /** The item whose analysis is open. */
  selectedAnxietyItem: undefined as AnalyzeAnxietyItem | undefined,
  /** The analysed form of each linked narrative opened for analysis. */
  narrativeIdToNarrativeComprehensiveEditMap: new ValueMap<
    number,
    NarrativeComprehensiveEdit
  >().freeze() as ReadonlyValueMap<number, NarrativeComprehensiveEdit>,
  /** The items whose analysis was finished in this run of the flow. */
  completedAnxietyItems: CompletedAnxietyItems.initial(),
};

const events = {
  transitoryAnxietiesChanged: { transitoryAnxieties: t<Iterable<TransitoryAnxiety>>() },
  addNewPersonSelected: { name: t<string>() },
  narrativesChanged: { selectedNarrativeIds: t<Iterable<number>>() },
  addNarrativeSelected: { preselectCategories: t<Iterable<NarrativeCategory>>() },
  analyzeTransitoryAnxietySelected: { transitoryAnxietyId: t<number>() },
  analyzeNarrativeSelected: { narrativeId: t<number>() },
  analyzeAnxietyCompleted: { anxietyItem: t<AnalyzeAnxietyItem>() },
};

/** What the start takes from the opening: the id source, and the stored entry re-opened. */
interface Read {
  readonly ids: TemporaryIdSource;
  readonly existingJournalEntryId: number | undefined;
  readonly existingJournalEntryComprehensiveEdit: JournalEntryComprehensiveEdit | undefined;
}
type Types = JournalAddFlowTypes<JournalAddAnxietyFlowStep, never, typeof fields, typeof events, Read>;
type Ready = Types['ready'];

const reports = {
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
} as const;

/** What a new entry starts with: one anxiety to describe. */
const newAnxietyEntry = (ids: TemporaryIdSource) => ({
  transitoryAnxieties: ValueSet.of(TransitoryAnxiety.tempId(ids)),
  narrativeIds: ValueSet.of<number>(),
});

/**
 * The value the flow edits: only the type, the date, the anxieties and the linked narrative ids of
 * `from`, at the date of `from` if it has one.
 */
function anxietyEntryOf(
  empty: JournalEntryEdit,
  from: Pick<JournalEntryComprehensiveEdit, 'transitoryAnxieties' | 'narrativeIds'> & {
    readonly journalEntryEdit?: JournalEntryEdit;
  },
): JournalEntryComprehensiveEdit {
  return JournalEntryComprehensiveEdit.empty(
    JournalEntryEdit.empty(from.journalEntryEdit?.occurredAt ?? empty.occurredAt, empty.type),
    { transitoryAnxieties: from.transitoryAnxieties, narrativeIds: from.narrativeIds },
  );
}

/**
 * The anxiety flow: an introduction that leaves the flow after its Next, the anxieties and linked
 * narratives, and the selection of the items to analyse, whose Next saves. One item's analysis
 * opens over the steps; what it hands back is marked as finished, and the save stores the
 * analysed narratives with the entry. A re-opened entry is updated in place.
 */
export const journalAddAnxietyFlow = journalAddDeclaredFlow({
  name: 'JournalAddAnxietyCoordinator',
  routeName: journalAddAnxietyCoordinatorRouterRouteName,
  entryType: 'anxiety',
  steps: ['intro', 'define', 'selection'],
  stores: [],
  extend: withAnxietySave,
  read: ({
    options,
  }: JournalAddFlowReadContext<JournalAddAnxietyCoordinatorDependencies, JournalAddAnxietyOpening>): Promise<Read> =>
    Promise.resolve({
      // the bloc always passes the source the define step takes new anxieties' ids from
      ids: options.ids!,
      existingJournalEntryId: options.existingJournalEntryId,
      existingJournalEntryComprehensiveEdit: options.existingJournalEntryComprehensiveEdit,
    }),
  entry: (empty, { ids, existingJournalEntryComprehensiveEdit: existing }) =>
    anxietyEntryOf(empty.journalEntryEdit, existing ?? newAnxietyEntry(ids)),
  fields,
  fieldsAtStart: ({ read: { existingJournalEntryId, existingJournalEntryComprehensiveEdit: existing } }) => ({
    existingJournalEntryId,
    existingJournalEntryComprehensiveEdit: existing,
    // everything already in a stored entry counts as analysed
    ...(existing && {
      completedAnxietyItems: new CompletedAnxietyItems({
        completedTransitoryAnxietyIds: new ValueSet([...existing.transitoryAnxieties].map((anxiety) => anxiety.id)),
        completedNarrativeIds: new ValueSet(existing.narrativeIds),
      }),
    }),
  }),
  events,
  reports,
  stateChanges: {
    // a removed anxiety or unticked narrative loses its mark and its analysis
    transitoryAnxietiesChanged: (state, event) => {
      const anxieties = new ValueSet(event.transitoryAnxieties);
      const items = state.completedAnxietyItems;
      return state.copyWith({
        journalEntryComprehensiveEdit: state.journalEntryComprehensiveEdit.copyWith({ transitoryAnxieties: anxieties }),
        completedAnxietyItems: items.copyWith({
          completedTransitoryAnxietyIds: items.completedTransitoryAnxietyIds.filter((id) =>
            anxieties.some((anxiety) => anxiety.id === id),
          ),
        }),
      });
    },
    narrativesChanged: (state, event) => {
      const selected = new ValueSet(event.selectedNarrativeIds);
      const items = state.completedAnxietyItems;
      return state.copyWith({
        journalEntryComprehensiveEdit: state.journalEntryComprehensiveEdit.copyWith({ narrativeIds: selected }),
        narrativeIdToNarrativeComprehensiveEditMap: new ValueMap(
          [...state.narrativeIdToNarrativeComprehensiveEditMap].filter(([id]) => selected.has(id)),
        ).freeze(),
        completedAnxietyItems: items.copyWith({
          completedNarrativeIds: items.completedNarrativeIds.filter((id) => selected.has(id)),
        }),
      });
    },
    addNarrativeSelected: (state, { preselectCategories }) =>
      state.copyWith({ addNarrativeWithPreselectCategories: new ValueSet(preselectCategories) }),
    addNewPersonSelected: (state, { name }) => state.copyWith({ addNewPersonWithName: name }),
    analyzeTransitoryAnxietySelected: (state, { transitoryAnxietyId }) => {
      const anxiety = state.journalEntryComprehensiveEdit.transitoryAnxieties.find((a) => a.id === transitoryAnxietyId);
      return anxiety === undefined
        ? undefined
        : state.copyWith({ selectedAnxietyItem: AnalyzeAnxietyItem.transitoryAnxiety({ transitoryAnxiety: anxiety }) });
    },
    analyzeAnxietyCompleted: (state, { anxietyItem: item }) => analyzed(state, item),
  },
  /** Person add, else the short narrative add, else the analysis, which is dropped and nothing of it marked as completed. */
  closedOverlay: (state) => {
    if (state.addNarrativeWithPreselectCategories !== undefined) {
      return state.copyWith({ addNarrativeWithPreselectCategories: undefined });
    }
    if (state.addNewPersonWithName !== undefined) return state.copyWith({ addNewPersonWithName: undefined });
    if (state.selectedAnxietyItem !== undefined) return state.copyWith({ selectedAnxietyItem: undefined });
    return undefined;
  },
  stepsAfter: (state, step) => (step === 'intro' ? state.flow.steps.filter((s) => s !== 'intro') : state.flow.steps),
  /** The pages above the steps: the narrative wizard, person add and the analysis, in this order. */
  overlays: (state, bloc) => {
    if (state.kind !== 'initialized') return [];
    const pages: Page[] = [];
    if (state.addNarrativeWithPreselectCategories !== undefined) {
      pages.push(
        NarrativeAddShortRouterContainerPage({
          delegate: bloc,
          preselectCategories: state.addNarrativeWithPreselectCategories,
        }),
      );
    }
    if (state.addNewPersonWithName !== undefined) {
      pages.push(PersonAddRouterContainerPage({ delegate: bloc, initialName: state.addNewPersonWithName }));
    }
    if (state.selectedAnxietyItem !== undefined) {
      pages.push(
        JournalAddAnxietyAnalyzeCoordinatorRouterContainerPage({
          parent: bloc,
          anxietyItem: state.selectedAnxietyItem,
        }),
      );
    }
    return pages;
  },
});

type Base = JournalAddDeclaredFlowBlocClass<
  JournalAddAnxietyFlowStep,
  never,
  typeof fields,
  typeof events,
  Read,
  JournalAddAnxietyCoordinatorDependencies,
  JournalAddAnxietyOpening,
  typeof reports,
  Record<never, never>,
  Record<never, never>
>;

function withAnxietySave(Base: Base) {
  /**
   * What the anxiety's steps read as streams, its discard rule, and its save: the analysed
   * narratives with the entry, an update in place of a re-opened one. A save press is refused
   * at once while another save runs.
   */
  abstract class JournalAddAnxietyCoordinatorBloc extends Base {
    readonly temporaryIds: TemporaryIdSource;
    readonly newNarrativeAddedController = new Subject<Narrative>();
    readonly transitoryAnxietiesSubject = new BehaviorSubject<ReadonlyValueSet<TransitoryAnxiety>>(ValueSet.of());
    readonly selectedNarrativeIdsSubject = new BehaviorSubject<ReadonlyValueSet<number>>(ValueSet.of());
    readonly completedAnxietyItemsSubject = new BehaviorSubject<CompletedAnxietyItems>(CompletedAnxietyItems.initial());
    readonly #opener: JournalAddAnxietyCoordinatorBlocDelegateProtocol;
    readonly #userDataRepository: JournalAddAnxietyCoordinatorDependencies;
    readonly #logDebug: (line: string) => void;
    /** The entry made by a save whose later writes failed: a retry completes it instead of making another. */
    #createdJournalEntry: JournalEntryComprehensive | undefined;
    /** The value the last update wrote: a retry after a later write failed writes only what changed since. */
    #updated: JournalEntryComprehensiveEdit | undefined;
    /** The entry is stored and the opener told: nothing is left to save or to discard. */
    #isSaved = false;

    constructor(options: JournalAddAnxietyCoordinatorBlocOptions) {
      const ids = options.ids ?? new TemporaryIdSource(options.clock ?? new SystemClock());
      super({ ...options, ids });
      this.temporaryIds = ids;
      this.#opener = options.opener;
      this.#userDataRepository = options.userDataRepository;
      this.#logDebug = options.logDebug ?? ((line) => console.debug(line));
      this.addSubscription(
        this.stream.subscribe((state) => {
          if (state.kind !== 'initialized') return;
          const { transitoryAnxieties, narrativeIds } = state.journalEntryComprehensiveEdit;
          mirror(this.completedAnxietyItemsSubject, state.completedAnxietyItems);
          mirror(this.transitoryAnxietiesSubject, transitoryAnxieties);
          mirror(this.selectedNarrativeIdsSubject, narrativeIds);
        }),
      );
    }

    get stateInitializedOrThrow(): Ready {
      return this.initializedOrThrow;
    }
    get narrativeIds(): ReadonlySet<number> {
      return new Set(this.stateInitializedOrThrow.journalEntryComprehensiveEdit.narrativeIds);
    }

    /**
     * A new entry asks once it holds a visible anxiety text or a narrative; a re-opened one once its
     * anxieties or narratives differ from what was stored.
     */
    override get shouldShowDiscardChangesConfirmation(): boolean {
      const state = this.state;
      if (state.kind !== 'initialized' || this.#isSaved || this.isLeaving) return false;
      const entry = state.journalEntryComprehensiveEdit;
      const existing = state.existingJournalEntryComprehensiveEdit;
      if (state.existingJournalEntryId !== undefined && existing !== undefined) {
        return (
          !entry.transitoryAnxieties.equals(existing.transitoryAnxieties) ||
          !entry.narrativeIds.equals(existing.narrativeIds)
        );
      }
      return entry.transitoryAnxieties.some((anxiety) => !anxiety.hasEmptyDescription) || entry.narrativeIds.size > 0;
    }

    /** The short narrative wizard stored a narrative: the define step may tick it. */
    newNarrativeCreated(narrativeComprehensive: NarrativeComprehensive): void {
      if (!this.newNarrativeAddedController.closed)
        this.newNarrativeAddedController.next(narrativeComprehensive.narrative);
    }

    override async close(): Promise<void> {
      await super.close();
      this.newNarrativeAddedController.complete();
      this.transitoryAnxietiesSubject.complete();
      this.selectedNarrativeIdsSubject.complete();
      this.completedAnxietyItemsSubject.complete();
    }

    /** Next on the last step saves; the dropped introduction's Next saves nothing. */
    protected override savesAfter(flowStep: JournalAddAnxietyFlowStep): boolean {
      const state = this.state;
      return state.kind === 'initialized' && state.flow.steps.at(-1) === flowStep;
    }

    protected override addSave(event: Types['event']): boolean {
      if (!this.#isSaved && super.addSave(event)) return true;
      this.#logDebug('Saving the anxiety entry was refused: a save is already running');
      return false;
    }

    protected override async completed(state: Ready, step: JournalAddAnxietyFlowStep): Promise<void> {
      if (state.flow.steps.at(-1) === step) await this.#save(state);
    }

    protected override handleFlowEvent(
      state: Ready,
      event: JournalAddFlowOwnEvent<Types['event']>,
      emit: Emitter<Types['state']>,
    ): void | Promise<void> {
      if (event.kind === 'analyzeNarrativeSelected') return this.#analyzeNarrative(event.narrativeId, emit);
      return super.handleFlowEvent(state, event, emit);
    }

    /** A narrative analysed before opens with its earlier edits; one that is gone opens nothing. */
    async #analyzeNarrative(narrativeId: number, emit: Emitter<Types['state']>): Promise<void> {
      let map = this.initializedOrThrow.narrativeIdToNarrativeComprehensiveEditMap;
      let edit = map.get(narrativeId);
      if (edit === undefined) {
        const stored = await this.#userDataRepository.getSingleNarrativeComprehensive(narrativeId);
        if (stored === undefined) return;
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

    async #save(state: Ready): Promise<void> {
      const completedNarrativeIds = state.completedAnxietyItems.completedNarrativeIds;
      const map = state.narrativeIdToNarrativeComprehensiveEditMap;
      const existingId = state.existingJournalEntryId ?? this.#createdJournalEntry?.journalEntry.id;
      if (existingId !== undefined) {
        await this.#update(state, existingId, completedNarrativeIds, map);
        return;
      }
      const result = await this.saveEntry(state, undefined, async (created) => {
        this.#createdJournalEntry = created;
        await this.#saveNarratives(completedNarrativeIds, created.journalEntry.id, map);
        this.#opener.newJournalEntryCreated(created);
      });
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
      state: Ready,
      journalEntryId: number,
      completedNarrativeIds: ReadonlyValueSet<number>,
      map: ReadonlyValueMap<number, NarrativeComprehensiveEdit>,
    ): Promise<void> {
      const isReopened = state.existingJournalEntryId !== undefined;
      this.shared.addFlowStatus(FlowStatus.submissionInProgress());
      try {
        const toSave = state.journalEntryComprehensiveEdit.copyToSave({
          analysisRecording: undefined,
          conflictCounterpartOpinionRecording: undefined,
          descriptionRecording: undefined,
        });
        const startedFrom = state.existingJournalEntryComprehensiveEdit ?? this.#createdJournalEntry?.toEdit();
        if (startedFrom === undefined) throw new IllegalStateError();
        const base = this.#updated ?? anxietyEntryOf(state.journalEntryComprehensiveEdit.journalEntryEdit, startedFrom);
        await this.#userDataRepository.updateJournalEntry(journalEntryId, toSave, base);
        this.#updated = toSave;
        await this.#saveNarratives(completedNarrativeIds, journalEntryId, map);
        if (isReopened) {
          this.#opener.journalAddAnxietyJournalEntryUpdated();
        } else {
          const stored = await this.#userDataRepository.getSingleJournalEntryComprehensive(journalEntryId);
          this.#opener.newJournalEntryCreated(stored ?? this.#createdJournalEntry!);
          this.shared.addFlowStatus(FlowStatus.submissionSuccess());
        }
        this.#isSaved = true;
        this.leave();
      } catch (error) {
        this.#logDebug(
          `${isReopened ? 'Updating anxiety journal entry failed' : 'Creating journal entry failed'}: ${error instanceof Error ? error.name : 'unknown error'}`,
        );
        this.shared.addFlowStatus(submissionFailureFor(error));
      } finally {
        this.shared.releaseSaveReservation();
      }
    }

    /** Each analysed narrative with its analysis, linked to the entry; one after another, the first failure ends it. */
    async #saveNarratives(
      narrativeIds: ReadonlyValueSet<number>,
      journalEntryId: number,
      map: ReadonlyValueMap<number, NarrativeComprehensiveEdit>,
    ): Promise<void> {
      for (const id of narrativeIds) {
        const edit = map.get(id);
        if (edit === undefined) continue;
        await this.#userDataRepository.updateNarrative(
          id,
          edit.copyWith({ journalEntryIds: edit.journalEntryIds.with(journalEntryId) }),
        );
      }
    }
  }
  return JournalAddAnxietyCoordinatorBloc;
}

/** The state once the analysis handed back `item`: the item marked as finished, an anxiety's answers in the entry. */
function analyzed(state: Ready, item: AnalyzeAnxietyItem): Types['state'] {
  const items = state.completedAnxietyItems;
  if (item.kind === 'narrative') {
    return state.copyWith({
      selectedAnxietyItem: undefined,
      narrativeIdToNarrativeComprehensiveEditMap: withEntry(
        state.narrativeIdToNarrativeComprehensiveEditMap,
        item.narrativeId,
        item.narrativeComprehensiveEdit,
      ),
      completedAnxietyItems: items.copyWith({
        completedNarrativeIds: items.completedNarrativeIds.with(item.narrativeId),
      }),
    });
  }
  const anxiety = item.transitoryAnxiety;
  return state.copyWith({
    journalEntryComprehensiveEdit: state.journalEntryComprehensiveEdit.copyWith({
      transitoryAnxieties: insertOrReplaceWhere(
        state.journalEntryComprehensiveEdit.transitoryAnxieties,
        anxiety,
        (a) => a.id === anxiety.id,
      ),
    }),
    selectedAnxietyItem: undefined,
    completedAnxietyItems: items.copyWith({
      completedTransitoryAnxietyIds: items.completedTransitoryAnxietyIds.with(anxiety.id),
    }),
  });
}

function mirror<T extends { equals(other: T): boolean }>(subject: BehaviorSubject<T>, value: T): void {
  if (!subject.value.equals(value)) subject.next(value);
}

function withEntry<K, V>(map: ReadonlyValueMap<K, V>, key: K, value: V): ReadonlyValueMap<K, V> {
  const next = new ValueMap(map);
  next.set(key, value);
  return next.freeze();
}
