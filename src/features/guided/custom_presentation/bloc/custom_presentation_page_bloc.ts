/*
 * Runs one page of a presentation: it gathers the data the blocks need, records answers and keeps
 * added items up to date. Its reads and watches do not touch the state directly; they feed events
 * back into the bloc, whose handlers emit the new state. An answer goes to the coordinator first
 * and shows in the state once the coordinator returns the matching results container. Items added
 * from a block are followed by id, so later edits to them reach the answers too. A failing read or
 * watch moves the page to loadFailed, and a retry starts them all again.
 */
import type { DataContainer } from '@qx/ephemeral_data_repository';
import type { JsonObject } from '@qx/json_predicate';
import {
  BlockItemResult,
  BlockResult,
  BlockSliderResult,
  type BlockItem,
  type GuardUsageLevel,
  type Narrative,
  type CustomPresentationPage,
  type JournalEntryTypeValue,
  type PageBlock,
  type PageResult,
} from '@qx/models_repository';
import { maybeAdd, withCommands, type Emitter } from '@qx/platform/bloc';
import { ValueSet } from '@qx/platform/value';
import { combineLatest, from, map, type Observable, type Subscription } from 'rxjs';
import type { LocalizedStrings } from '#common/interfaces/localized_strings.ts';
import { CustomPresentationFlowStep } from '../model/custom_presentation_flow_step.ts';
import { ManualAdd } from '../model/manual_add.ts';
import type { CustomPresentationPageUserData } from './custom_presentation_coordinator_dependencies.ts';
import type { CustomPresentationCoordinatorNestedBloc } from './custom_presentation_coordinator_nested_bloc.ts';
import { CustomPresentationPageEvent } from './custom_presentation_page_event.ts';
import { CustomPresentationPageState } from './custom_presentation_page_state.ts';

type State = CustomPresentationPageState;
const State = CustomPresentationPageState;
/**
 * Hides the global DOM `Event` within this module, so `Event` here means the page's own events.
 */
const Event = CustomPresentationPageEvent;

/** The nested coordinator as a page uses it. */
export type CustomPresentationPageCoordinator = Pick<
  CustomPresentationCoordinatorNestedBloc,
  | 'progressInFlow'
  | 'isFirstInFlow'
  | 'isLastInFlow'
  | 'lastSavedPageResult'
  | 'generateResultsDataContainer'
  | 'ephemeralDataContainerStream'
  | 'pageResultChanged'
  | 'nextSelectedForFlowStep'
  | 'openLinkSelected'
  | 'journalEntrySelected'
  | 'habitSelected'
  | 'manualAddSelected'
  | 'startChronotypeAssessmentSelected'
  | 'editChronotypeSelected'
>;

export interface CustomPresentationPageBlocOptions {
  readonly customPresentationPage: CustomPresentationPage;
  readonly coordinator: CustomPresentationPageCoordinator;
  readonly userDataRepository: CustomPresentationPageUserData;
  readonly strings: LocalizedStrings;
  readonly logDebug?: (line: string) => void;
}

/**
 * Maps a block's add type to the journal entry type to create. A type without an entry gives
 * undefined, and the block's button then does nothing.
 */
const journalAddTypes: { readonly [addType: string]: JournalEntryTypeValue | undefined } = {
  memory: 'memory',
  conflict: 'conflict',
};

/** One page of a presentation: its answers, the data its blocks show, and the items added from it. */
// A narrative added from an exercise keeps the item's text as it read then, and the texts' typography
// may have changed since: quote marks and apostrophes do not tell two texts apart.
const typographic = (text: string) => text.replace(/[‘’‚']/g, "'").replace(/[“”„«»"]/g, '"');
/**
 * Both sides are normalised, so “no”, «no» and "no" compare equal, while a different word or
 * letter case still tells two texts apart.
 */
const sameWords = (a: string, b: string) => a === b || typographic(a) === typographic(b);

/**
 * The names listed here become methods that callers use, such as `bloc.retrySelected()`. Events
 * like dataChanged or blockHabitChanged are left out because the bloc raises them itself.
 */
export class CustomPresentationPageBloc extends withCommands(CustomPresentationPageEvent, [
  'retrySelected',
  'blockItemSelectionChanged',
  'blockInputTextValueChanged',
  'blockSliderGuardUsageLevelChanged',
  'openLinkSelected',
  'journalEntrySelected',
  'habitSelected',
  'blockManualAddCollectionSelected',
  'blockManualAddSingleSelected',
  'startChronotypeAssessmentSelected',
  'editChronotypeSelected',
  'userTargetSleepDurationChanged',
  'nextSelected',
])<State> {
  readonly #coordinator: CustomPresentationPageCoordinator;
  readonly #userData: CustomPresentationPageUserData;
  readonly #strings: LocalizedStrings;
  readonly #logDebug: (line: string) => void;
  /**
   * The one running read of page data; a retry replaces it.
   */
  #combinedStreamSubscription: Subscription | undefined;
  /**
   * Keyed by block id, with at most one live watch for each block.
   */
  readonly #blockSubscriptions = new Map<string, Subscription>();
  // how each block follows its added items, so that Try again follows them again
  readonly #blockFollows = new Map<string, () => Observable<CustomPresentationPageEvent>>();

  /**
   * The first state is loading but already carries the saved answers and the results container.
   * Position in the flow is read once here, so the back and next buttons keep their meaning for
   * this bloc's lifetime.
   */
  constructor(options: CustomPresentationPageBlocOptions) {
    const page = options.customPresentationPage;
    const coordinator = options.coordinator;
    super(
      State.loading({
        customPresentationPage: page,
        progressInFlow: coordinator.progressInFlow,
        pageResult: coordinator.lastSavedPageResult(page),
        showBackButtonAsClose: coordinator.isFirstInFlow,
        showNextButtonAsFinish: coordinator.isLastInFlow,
        resultsDataContainer: coordinator.generateResultsDataContainer(),
      }),
    );
    this.#coordinator = coordinator;
    this.#userData = options.userDataRepository;
    this.#strings = options.strings;
    this.#logDebug = options.logDebug ?? ((line) => console.debug(line));

    // This handler is what turns loading into display, and it runs again whenever the ephemeral
    // container changes. The answers are carried over from the current state, so a data update
    // does not reset them.
    this.on('dataChanged', (event, emit) => {
      // a failed read stays shown until Try again, however the other reads go on
      if (this.state.kind === 'loadFailed') return;
      emit(
        State.display({
          ...fieldsOf(this.state),
          narratives: event.narratives,
          guardUsageLevelsOrderedAsc: event.guardUsageLevelsOrderedAsc,
          ephemeralDataContainer: event.ephemeralDataContainer,
        }),
      );
    });
    // The answers survive a failure because the shared fields are copied; the narratives and
    // levels are dropped and must be read again.
    this.on('dataFailed', (_, emit) => emit(State.loadFailed(fieldsOf(this.state))));
    this.on('retrySelected', (_, emit) => {
      const state = this.state;
      if (state.kind !== 'loadFailed') return;
      // Must come before the reads restart: dataChanged is ignored while the state is still
      // loadFailed.
      emit(State.loading(fieldsOf(state)));
      // Runs even when only a block's watch had failed, since the page needs a new dataChanged to
      // get back to display.
      this.#fetchRequiredData();
      for (const [blockId, follow] of this.#blockFollows) this.#subscribeBlock(blockId, follow);
    });
    // Toggles one item. With a chosen, sending a gives an empty list, and sending b gives a and b.
    // A block without a multiselect result counts as having nothing chosen.
    this.on('blockItemSelectionChanged', (event, emit) => {
      const old = this.state.pageResult.getBlockResultForBlock(event.block);
      const items = old?.kind === 'multiselect' ? [...old.blockItemResults] : [];
      // Stores the item's text as it reads now beside the item, so the answer holds the wording
      // the user saw.
      const toggled = new BlockItemResult({
        blockItem: event.item,
        values: { text_key: this.#strings.forKey(event.item.textKey) },
      });
      // Compares by value, because `toggled` is newly built and would never be the same object as
      // a stored result.
      const present = items.findIndex((i) => i.equals(toggled));
      if (present >= 0) items.splice(present, 1);
      else items.push(toggled);
      return this.#changeBlockResult(
        BlockResult.multiselect({ block: event.block, blockItemResults: ValueSet.of(...items) }),
        emit,
      );
    });
    this.on('blockInputTextValueChanged', (event, emit) =>
      this.#changeBlockResult(BlockResult.inputText({ block: event.block, textValue: event.text }), emit),
    );
    this.on('blockSliderGuardUsageLevelChanged', (event, emit) =>
      this.#changeBlockResult(
        BlockResult.slider({
          block: event.block,
          sliderResult: BlockSliderResult.guardUsageLevel({ selectedUsageLevel: event.selectedUsageLevel }),
        }),
        emit,
      ),
    );
    this.on('blockHabitChanged', (event, emit) => {
      const result = BlockResult.manualAddHabit({ block: event.block, habit: event.habit });
      // A new watch usually starts by delivering what is already stored. Without this check,
      // opening a page with a saved habit would be reported as a changed answer.
      if (result.equals(this.state.pageResult.getBlockResultForBlock(event.block))) return;
      return this.#changeBlockResult(result, emit);
    });
    this.on('blockJournalEntryComprehensiveListChanged', (event, emit) => {
      const result = BlockResult.manualAddJournalEntryComprehensiveList({
        block: event.block,
        journalEntryComprehensiveList: event.journalEntryComprehensiveList,
      });
      // The same check as for habits: only a list that differs from the stored one is reported.
      if (result.equals(this.state.pageResult.getBlockResultForBlock(event.block))) return;
      return this.#changeBlockResult(result, emit);
    });
    this.on('blockManualAddSingleSelected', (event) => {
      // Adding is possible only while the page is displayed; the kind check also narrows the
      // block, so its habit instructions can be read.
      if (this.state.kind !== 'display' || event.block.kind !== 'manualAddSingle') return;
      const block = event.block;
      this.#coordinator.manualAddSelected({
        manualAdd: ManualAdd.habit({
          predefinedHabit: block.actionDetails.instructions.predefinedHabit,
          // Called from the add flow at some later time, so it queues an event and leaves the
          // state to a handler.
          onHabitAdded: (habit) => maybeAdd(this, Event.manualAddHabitCreated({ habit, block })),
        }),
      });
    });
    // Does not write the habit into the answers. It starts a watch, and the watch's first value
    // does that through blockHabitChanged. A habit without an id cannot be watched and is skipped.
    this.on('manualAddHabitCreated', (event) => {
      const habitId = event.habit.id;
      if (habitId === undefined) return;
      this.#followHabit(event.block, habitId);
    });
    this.on('blockManualAddCollectionSelected', async (event) => {
      if (this.state.kind !== 'display' || event.block.kind !== 'manualAddCollection') return;
      const block = event.block;
      const instructions = block.actionDetails.instructions;
      const journalEntryTypeValue = journalAddTypes[instructions.addType];
      if (journalEntryTypeValue === undefined) return;
      const codes = instructions.preselectEmotionCodes;
      // Turns emotion codes into the ids the journal flow expects, for example joy and calm into
      // 41 and 42. Without codes the lookup is skipped and nothing is preselected.
      const emotionIds =
        codes.size === 0 ? [] : (await this.#userData.getEmotions([...codes])).map((emotion) => emotion.id);
      this.#coordinator.manualAddSelected({
        manualAdd: ManualAdd.journal({
          journalEntryTypeValue,
          preselectEmotionIds: ValueSet.of(...emotionIds),
          onJournalEntryComprehensiveAdded: (journalEntryComprehensive) =>
            maybeAdd(this, Event.manualAddJournalEntryComprehensiveCreated({ journalEntryComprehensive, block })),
        }),
      });
    });
    // Adds the new entry's id to those already in the answers and follows the whole set. With 7
    // stored and 9 added, the new watch covers 7 and 9 and takes the place of the watch on 7.
    this.on('manualAddJournalEntryComprehensiveCreated', (event) => {
      if (event.block.kind !== 'manualAddCollection') return;
      const old = this.state.pageResult.getBlockResultForBlock(event.block);
      const ids =
        old?.kind === 'manualAddJournalEntryComprehensiveList'
          ? old.journalEntryComprehensiveList.map((entry) => entry.journalEntry.id)
          : [];
      this.#followJournalEntries(event.block, [...ids, event.journalEntryComprehensive.journalEntry.id]);
    });
    // Names the page being left by its id, so the coordinator can tell which step the request came
    // from.
    this.on('nextSelected', () =>
      this.#coordinator.nextSelectedForFlowStep({
        flowStep: new CustomPresentationFlowStep({ pageId: this.state.customPresentationPage.id }),
      }),
    );
    this.on('openLinkSelected', (event) => this.#coordinator.openLinkSelected({ url: event.url }));
    this.on('journalEntrySelected', (event) =>
      this.#coordinator.journalEntrySelected({ journalEntry: event.journalEntry }),
    );
    this.on('habitSelected', (event) => this.#coordinator.habitSelected({ habitId: event.habitId }));
    this.on('startChronotypeAssessmentSelected', () => this.#coordinator.startChronotypeAssessmentSelected());
    this.on('editChronotypeSelected', () => this.#coordinator.editChronotypeSelected());
    this.on('userTargetSleepDurationChanged', (event) => this.#userData.setUserTargetSleepDuration(event.duration));

    // Started last, once the handlers that take the resulting events are registered and the fields
    // above are set.
    this.#fetchRequiredData();
    // Items saved in an earlier visit may have been edited since, so they are watched from the
    // start.
    this.#followStoredItems(this.state.pageResult);
  }

  /** The ephemeral data, and the narratives and guard levels when a block of the page needs them. */
  #fetchRequiredData(): void {
    const blocks = this.state.customPresentationPage.blocks;
    const needsLevels = blocks.some((b) => b.kind === 'slider');
    const needsNarratives = blocks.some(
      (b) => b.kind === 'multiselect' && b.actionDetails.instructions.kind === 'narrative',
    );
    // A read that is not needed still has to emit once, because `combineLatest` waits for a first
    // value from each source. The nested brackets give one empty list; `from([])` would emit
    // nothing and keep the page loading.
    const narratives: Observable<readonly Narrative[]> = needsNarratives
      ? from(this.#userData.getNarratives())
      : from([[] as Narrative[]]);
    const levels: Observable<readonly GuardUsageLevel[]> = needsLevels
      ? from(this.#userData.getGuardUsageLevels())
      : from([[] as GuardUsageLevel[]]);
    // Ends the previous read before a retry starts a new one, so two of them do not both send
    // dataChanged.
    this.#combinedStreamSubscription?.unsubscribe();
    this.#combinedStreamSubscription = combineLatest([
      this.#coordinator.ephemeralDataContainerStream,
      narratives,
      levels,
    ])
      .pipe(
        map(([ephemeralDataContainer, narrativeList, levelList]) =>
          Event.dataChanged({
            narratives: narrativeList,
            guardUsageLevelsOrderedAsc: levelList,
            ephemeralDataContainer: ephemeralDataContainer as DataContainer,
          }),
        ),
      )
      .subscribe(this.#observer);
  }

  // the error's name only: the engine's message may hold SQL
  readonly #observer = {
    // Shared by the page data and the block watches, so an error in either becomes the same
    // dataFailed event. RxJS ends a subscription on error, which is why a retry has to subscribe
    // again.
    next: (event: CustomPresentationPageEvent) => maybeAdd(this, event),
    error: (error: unknown) => {
      this.#logDebug(`Error: ${error instanceof Error ? error.name : String(error)}`);
      maybeAdd(this, Event.dataFailed());
    },
  };

  /**
   * Habits without an id and empty journal lists are skipped, as there is nothing to watch yet.
   */
  #followStoredItems(pageResult: PageResult): void {
    for (const result of pageResult.blockResults) {
      if (result.kind === 'manualAddHabit' && result.habit?.id !== undefined) {
        this.#followHabit(result.block, result.habit.id);
      } else if (result.kind === 'manualAddJournalEntryComprehensiveList') {
        const ids = result.journalEntryComprehensiveList.map((entry) => entry.journalEntry.id);
        if (ids.length > 0) this.#followJournalEntries(result.block, ids);
      }
    }
  }

  #followHabit(block: PageBlock, habitId: number): void {
    this.#followBlock(block, () =>
      this.#userData.watchSingleHabit(habitId).pipe(map((habit) => Event.blockHabitChanged({ block, habit }))),
    );
  }

  /**
   * `ids` is the full set for the block, not an addition to it, because the new watch replaces the
   * old one.
   */
  #followJournalEntries(block: PageBlock, ids: readonly number[]): void {
    this.#followBlock(block, () =>
      this.#userData
        .watchJournalEntryComprehensiveList({ withJournalEntryIds: ids })
        .pipe(
          map((list) =>
            Event.blockJournalEntryComprehensiveListChanged({ block, journalEntryComprehensiveList: list }),
          ),
        ),
    );
  }

  /**
   * Keeps the recipe and not the observable, so each retry asks the repository for a new watch. It
   * is stored before subscribing, which lets a watch that fails at once still be retried.
   */
  #followBlock(block: PageBlock, follow: () => Observable<CustomPresentationPageEvent>): void {
    this.#blockFollows.set(block.id, follow);
    this.#subscribeBlock(block.id, follow);
  }

  #subscribeBlock(blockId: string, follow: () => Observable<CustomPresentationPageEvent>): void {
    // The old watch is stopped first; otherwise a smaller, older list could overwrite the newer
    // one.
    this.#blockSubscriptions.get(blockId)?.unsubscribe();
    this.#blockSubscriptions.delete(blockId);
    // An add callback or a retry may be handled around closing time, and a watch opened then would
    // have nobody left to cancel it.
    if (this.isClosed) return;
    this.#blockSubscriptions.set(blockId, follow().subscribe(this.#observer));
  }

  /** Replaces one block's result, reports the page result and takes the container that answers it. */
  #changeBlockResult(result: BlockResult, emit: Emitter<State>): Promise<void> {
    const pageResult = this.state.pageResult;
    const old = pageResult.getBlockResultForBlock(result.block);
    // Drops the block's former result, if there is one, so the block ends up with a single result,
    // placed last.
    const blockResults = [...pageResult.blockResults].filter((r) => r !== old);
    const changed = pageResult.copyWith({ blockResults: ValueSet.of(...blockResults, result) });
    return new Promise((resolve) => {
      this.#coordinator.pageResultChanged({
        pageResult: changed,
        onResultsDataContainerUpdated: (resultsDataContainer) => {
          if (!this.isClosed) {
            // The cast gives the variants of the state one common `copyWith` signature, so the
            // update works whichever of them is current.
            const state = this.state as {
              copyWith(changes: { pageResult: PageResult; resultsDataContainer: JsonObject }): State;
            };
            // Answers and container go out in one state, so no block is drawn with new answers
            // against old results.
            emit(state.copyWith({ pageResult: changed, resultsDataContainer }));
          }
          // Resolves even after closing, when nothing is emitted, so the handler is not left
          // waiting.
          resolve();
        },
      });
    });
  }

  /** The status of a multiselect item: an item whose narrative exists cannot be chosen again. */
  selectionStatusFor(block: PageBlock, item: BlockItem, resolveTitle: (item: BlockItem) => string | undefined) {
    // Existing narratives are held only by the display state, so before that an item can only be
    // selected or notSelected. Already added is tested first and wins over a selection.
    const state = this.state;
    if (
      block.kind === 'multiselect' &&
      block.actionDetails.instructions.kind === 'narrative' &&
      state.kind === 'display'
    ) {
      const title = resolveTitle(item);
      const category = item.metadata['category'];
      // Title and category must match on the same narrative. An item whose title cannot be
      // resolved is not treated as added.
      if (
        title !== undefined &&
        state.narratives.some((n) => sameWords(n.title, title) && [...n.categories].some((c) => c.code === category))
      ) {
        return 'alreadyAdded' as const;
      }
    }
    // Compares items by value and ignores the stored text, so a choice still counts after the
    // item's wording has changed.
    const result = state.pageResult.getBlockResultForBlock(block);
    return result?.kind === 'multiselect' && [...result.blockItemResults].some((r) => r.blockItem.equals(item))
      ? ('selected' as const)
      : ('notSelected' as const);
  }

  /**
   * Subscriptions are cancelled before the bloc itself closes, so no watch feeds events into it
   * while it shuts down.
   */
  override async close(): Promise<void> {
    this.#combinedStreamSubscription?.unsubscribe();
    for (const subscription of this.#blockSubscriptions.values()) subscription.unsubscribe();
    this.#blockSubscriptions.clear();
    await super.close();
  }
}

/**
 * Picks the fields that each state variant shares, so a change of variant keeps the page, its
 * position and its answers. Data read for display is left out on purpose and has to be supplied by
 * whoever emits display.
 */
function fieldsOf(state: State) {
  return {
    customPresentationPage: state.customPresentationPage,
    progressInFlow: state.progressInFlow,
    pageResult: state.pageResult,
    showBackButtonAsClose: state.showBackButtonAsClose,
    showNextButtonAsFinish: state.showNextButtonAsFinish,
    resultsDataContainer: state.resultsDataContainer,
  };
}
