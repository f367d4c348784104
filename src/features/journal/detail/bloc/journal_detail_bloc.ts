/*
 * Turns one journal entry id into the state of a detail page. The constructor subscribes to a
 * combined read; each value goes through #process, which looks up related records and adds a
 * dataRetrieved event, and that event's handler emits the display state. User actions arrive as
 * events too: navigation stops the players and then calls the delegate, while a deletion sets
 * #deleting so that events from the read leave the loading state alone. Recordings are loaded on
 * request through a callback carried in the display state. close() ends the subscriptions first
 * and releases the decrypted copies after pending loads settle.
 */
import type { JournalEntryComprehensive, OtherPersonNarrative, Recording, Subneed } from '@qx/models_repository';
import { maybeAdd, withCommands, withReports } from '@qx/platform/bloc';
import {
  EMPTY,
  Subject,
  catchError,
  combineLatest,
  concatMap,
  defer,
  from,
  share,
  type Observable,
  type Subscription,
} from 'rxjs';
import { RecordingLoader } from '#common/util/recording_loader.ts';
import type { JournalDetailBlocDelegateProtocol } from './journal_detail_bloc_delegate_protocol.ts';
import type { JournalDetailDependencies } from './journal_detail_dependencies.ts';
import { JournalDetailEvent } from './journal_detail_event.ts';
import { JournalDetailState } from './journal_detail_state.ts';
import { listTextLength } from '#common/util/row_text.ts';

type DataRetrieved = Extract<JournalDetailEvent, { readonly kind: 'dataRetrieved' }>;

/**
 * Indexes items by id for lookup. An empty input gives an empty map, and of two items with the
 * same id the later one wins: ids 4, 9, 4 give two keys, with 4 pointing at the third item.
 */
const byId = <T extends { readonly id: number }>(items: Iterable<T>): Map<number, T> =>
  new Map([...items].map((item) => [item.id, item] as const));

/**
 * The detail of one stored entry: watches it with its relations and resolves what the page shows,
 * decrypts a recording only when asked to play it, and deletes the entry. It holds the decrypted
 * copies of pictures and recordings while it is open. Navigation goes to the
 * delegate, after a stop signal to the page's players.
 */
export class JournalDetailBloc extends withReports(
  JournalDetailEvent,
  {
    // the sections' actions, which pass a bare id or guard
    narrativeSelected: ['narrativeSelected', 'selectedNarrativeId'],
    guardSelected: ['guardSelected', 'selectedGuard'],
    otherPersonNarrativeSelected: ['otherPersonNarrativeSelected', 'selectedOtherPersonNarrativeId'],
  },
  withCommands(JournalDetailEvent, [
    'editSelected',
    'deleteSelected',
    'deleteErrorDismissed',
    'retrySelected',
    'viewConflictTalkingPointsSelected',
  ]),
)<JournalDetailState> {
  /**
   * Fires once per navigation or deletion; the display state gets just the observable side, so
   * that only the bloc can emit.
   */
  readonly #playerStop = new Subject<void>();
  readonly #playerStopBroadcastStream: Observable<void> = this.#playerStop.asObservable().pipe(share());
  readonly #restoredFilenamesStream: Observable<string>;
  readonly #recordingLoader: RecordingLoader;
  /**
   * Loads that have started but not settled. close() waits for them before it releases the
   * decrypted copies.
   */
  readonly #pendingLoads = new Set<Promise<unknown>>();
  readonly #releaseDecryptedCopies: () => Promise<void>;
  /**
   * True from the start of a deletion, and reset only if it fails. Meanwhile the handlers for
   * retrieved, missing and failed data leave the state as it is.
   */
  #deleting = false;
  /** Edit, pressed while the entry still loads: the editor opens once it is shown. */
  #editWhenShown = false;
  #data: Subscription | undefined;
  /**
   * Belongs to the entry value processed last; #watchOtherPersonNarratives replaces it for each
   * new value.
   */
  #otherPersonNarratives: Subscription | undefined;

  constructor(
    private readonly delegate: JournalDetailBlocDelegateProtocol,
    private readonly journalEntryId: number,
    private readonly dependencies: JournalDetailDependencies,
  ) {
    super(JournalDetailState.loading());
    this.#restoredFilenamesStream = dependencies.remoteBackupRepository.restoredFilenamesStream();
    this.#recordingLoader = new RecordingLoader(dependencies.userDataRepository);
    // the page's pictures and recordings are decrypted into copies that stay only while a page holds them
    this.#releaseDecryptedCopies = dependencies.userDataRepository.holdDecryptedCopies();

    this.on('dataRetrieved', (e, emit) => {
      if (this.#deleting) return;
      emit(this.#display(e));
      // Runs after emit because #edit takes the entry from the current state and does nothing
      // unless that is display.
      if (this.#editWhenShown) this.#edit();
    });
    this.on('journalEntryMissing', (_, emit) => {
      // Drops a waiting edit, as there is no entry to open the editor with.
      this.#editWhenShown = false;
      // The entry's own deletion can make the watch report it missing; the page is then about to
      // be left, so notFound is not shown.
      if (!this.#deleting) emit(JournalDetailState.notFound());
    });
    this.on('dataRetrievalFailed', (_, emit) => {
      // a shown entry stays shown; only a page that never had one says it failed
      if (this.state.kind !== 'loading' || this.#deleting) return;
      // Without this, an edit pressed before the failure would open the editor by itself after a
      // successful retry.
      this.#editWhenShown = false;
      emit(JournalDetailState.failure());
    });
    this.on('retrySelected', (_, emit) => {
      if (this.state.kind !== 'failure') return;
      // Loading has to be emitted before the read restarts, since a second failure is reported
      // only from the loading state.
      emit(JournalDetailState.loading());
      this.#retrieveData();
    });
    this.on('otherPersonNarrativesChanged', (e, emit) => {
      const state = this.state;
      // Outside display there is no map to update. The list replaces the map as a whole, so
      // narratives no longer in it disappear.
      if (state.kind !== 'display') return;
      emit(state.copyWith({ otherPersonNarrativeIdToOtherPersonNarrativeMap: byId(e.otherPersonNarratives) }));
    });
    this.on('recordingLoaded', (e, emit) => {
      const state = this.state;
      if (state.kind !== 'display') return;
      // Picks the entry field that matches the recording's type: an 'analysis' recording goes into
      // analysisRecording, and the other fields keep their values.
      const slot = (
        {
          description: 'descriptionRecording',
          analysis: 'analysisRecording',
          conflictCounterpartOpinion: 'conflictCounterpartOpinionRecording',
        } as const
      )[e.recording.recordingTypeValue];
      const entry = state.journalEntryComprehensive;
      emit(state.copyWith({ journalEntryComprehensive: entry.copyWithJournalEntry({ [slot]: e.recording }) }));
    });
    this.on('recordingUnavailable', (e, emit) => {
      const state = this.state;
      // Each hash is listed once, so a repeated failure of the same recording emits nothing new.
      if (state.kind !== 'display' || state.unavailableRecordingHashes.includes(e.recording.hashSha256)) return;
      emit(
        state.copyWith({ unavailableRecordingHashes: [...state.unavailableRecordingHashes, e.recording.hashSha256] }),
      );
    });
    this.on('narrativeSelected', (e) => {
      this.#stopPlayers();
      this.delegate.narrativeSelected(e.selectedNarrativeId);
    });
    this.on('guardSelected', (e) => {
      this.#stopPlayers();
      this.delegate.guardSelected(e.selectedGuard);
    });
    this.on('otherPersonNarrativeSelected', (e) => {
      this.#stopPlayers();
      this.delegate.otherPersonNarrativeSelected(e.selectedOtherPersonNarrativeId);
    });
    this.on('viewConflictTalkingPointsSelected', () => {
      this.#stopPlayers();
      this.delegate.viewConflictTalkingPoints();
    });
    this.on('editSelected', () => {
      // While loading, the wish is only remembered. In any other case #edit decides, and it
      // ignores the press unless an entry is shown, which also covers a running deletion.
      if (this.state.kind === 'loading' && !this.#deleting) this.#editWhenShown = true;
      else this.#edit();
    });
    this.on('deleteSelected', async (_, emit) => {
      const state = this.state;
      // The captured display state supplies the id to delete and is what a failed deletion
      // restores. A second press during a deletion returns here.
      if (state.kind !== 'display' || this.#deleting) return;
      this.#stopPlayers();
      // Set before the delete call, so that a watch value arriving while it runs cannot replace
      // the loading state.
      this.#deleting = true;
      emit(JournalDetailState.loading());
      try {
        await this.dependencies.userDataRepository.deleteJournalEntry(state.journalEntryComprehensive.journalEntry.id);
      } catch (error) {
        // Reset first, so that later values from the watch are shown again.
        this.#deleting = false;
        this.dependencies.logDebug?.(
          `Deleting journal entry failed: ${error instanceof Error ? error.name : 'unknown error'}`,
        );
        // the entry is still there: show it again, with the failure, rather than a spinner that never ends
        emit(state.copyWith({ hasDeleteError: true }));
        return;
      }
      // On success #deleting stays true and the state stays loading until the delegate has left
      // the page.
      this.delegate.goBackSelected();
    });
    this.on('deleteErrorDismissed', (_, emit) => {
      const state = this.state;
      if (state.kind === 'display') emit(state.copyWith({ hasDeleteError: false }));
    });

    // Comes last because the read reports through events, whose handlers are registered above.
    this.#retrieveData();
  }

  override async close(): Promise<void> {
    // Read before super.close(), so that a repeated call returns early and the copies are released
    // only once.
    const closing = !this.isClosed;
    await super.close();
    if (!closing) return;
    this.#playerStop.complete();
    this.#data?.unsubscribe();
    this.#otherPersonNarratives?.unsubscribe();
    // whatever the state (a deletion leaves the page while loading), no decrypted copy outlives it
    // unless a page still open holds it; a decryption still running writes its file first, so it is
    // awaited before the copies go
    await Promise.allSettled([...this.#pendingLoads]);
    await this.#releaseDecryptedCopies().catch((error: unknown) =>
      this.dependencies.logDebug?.(
        `Deleting decrypted copies failed: ${error instanceof Error ? error.name : 'unknown error'}`,
      ),
    );
    // Clearing the cache is optional, and its failure is swallowed so that close() still resolves.
    await this.dependencies.clearAudioCache?.().catch(() => undefined);
  }

  /**
   * An arrow function in a field, because the display state hands it out as a bare callback and it
   * still needs this. It reports its result as an event rather than to its caller: undefined from
   * the loader and a thrown error both end in recordingUnavailable.
   */
  readonly #onLoadRecording = async (recording: Recording): Promise<void> => {
    const state = this.state;
    if (state.kind !== 'display') return;
    const load = this.#recordingLoader.loadRecordingIfRequired(
      recording,
      state.journalEntryComprehensive.journalEntry.id,
    );
    // Registered before the first await, so that a close() starting meanwhile finds the load.
    this.#pendingLoads.add(load);
    try {
      const loaded = await load;
      maybeAdd(
        this,
        loaded === undefined
          ? JournalDetailEvent.recordingUnavailable({ recording })
          : JournalDetailEvent.recordingLoaded({ recording: loaded }),
      );
    } catch (error) {
      // a missing account key: the player says the recording is unavailable instead of spinning
      this.dependencies.logDebug?.(
        `Loading a recording failed: ${error instanceof Error ? error.name : 'unknown error'}`,
      );
      maybeAdd(this, JournalDetailEvent.recordingUnavailable({ recording }));
    } finally {
      // Runs on success and failure alike, so the set holds unsettled loads only.
      this.#pendingLoads.delete(load);
    }
  };

  #edit(): void {
    // Cleared even when nothing is shown, so one press opens the editor at most once.
    this.#editWhenShown = false;
    const state = this.state;
    if (state.kind !== 'display') return;
    this.#stopPlayers();
    this.delegate.editSelected(state.journalEntryComprehensive);
  }

  #stopPlayers(): void {
    if (!this.#playerStop.closed) this.#playerStop.next();
  }

  /**
   * Builds a complete display state from one event, with the lists turned into maps by id. The two
   * streams and the load callback are the same instances every time, so a new value does not hand
   * the page different ones. Unavailable hashes and the delete error start afresh.
   */
  #display(e: DataRetrieved): JournalDetailState {
    return JournalDetailState.display({
      journalEntryComprehensive: e.journalEntryComprehensive,
      emotionHierarchy: e.emotionHierarchy,
      emotionIdToEmotionMap: e.emotionHierarchy.emotionIdToEmotionMap(),
      playerStopBroadcastStream: this.#playerStopBroadcastStream,
      restoredFilenamesStream: this.#restoredFilenamesStream,
      onLoadRecording: this.#onLoadRecording,
      relatedJournalEntryComprehensiveList: e.relatedJournalEntryComprehensiveList,
      symptomIdToSymptom: byId(e.symptoms),
      narrativeIdToNarrativeMap: byId(e.narratives),
      guardIdToGuardMap: byId(e.guards),
      conflictPerson: e.conflictPerson,
      otherPersonFrustratedSubneeds: e.otherPersonFrustratedSubneeds,
      otherPersonNarrativeIdToOtherPersonNarrativeMap: byId(e.otherPersonNarratives),
      unavailableRecordingHashes: [],
      hasDeleteError: false,
    });
  }

  #retrieveData(): void {
    // A retry replaces the earlier subscription, so two reads never feed the page together.
    this.#data?.unsubscribe();
    const userData = this.dependencies.userDataRepository;
    // Emits once all three sources have delivered. After that, each new value of the watched entry
    // is combined with the hierarchy and symptoms already fetched. With defer the two getters are
    // called on subscription, and an exception they throw becomes an error of the stream.
    const values = combineLatest([
      defer(() => userData.getEmotionHierarchy()),
      userData.watchSingleJournalEntryComprehensive(this.journalEntryId),
      defer(() => userData.getSymptoms()),
    ]).pipe(
      // one value at a time; a value arriving meanwhile waits
      concatMap(([emotionHierarchy, entry, symptoms]) =>
        from(this.#process(emotionHierarchy, entry, symptoms)).pipe(
          catchError((error: unknown) => {
            // Caught inside concatMap, so a failed lookup costs only this value and the watch goes
            // on to the next one.
            this.#reportFailure(error);
            return EMPTY;
          }),
        ),
      ),
    );
    // Errors of the three sources arrive here and end the subscription; a retry from the failure
    // state subscribes anew.
    this.#data = values.subscribe({ error: (error: unknown) => this.#reportFailure(error) });
  }

  #reportFailure(error: unknown): void {
    this.dependencies.logDebug?.(
      `Reading the journal entry failed: ${error instanceof Error ? error.name : 'unknown error'}`,
    );
    maybeAdd(this, JournalDetailEvent.dataRetrievalFailed());
  }

  /**
   * Resolves the ids held by the entry into records, one read after another, and adds a single
   * event with the result. A rejected read leaves by exception, so a partly resolved entry is not
   * shown.
   */
  async #process(
    emotionHierarchy: DataRetrieved['emotionHierarchy'],
    entry: JournalEntryComprehensive | undefined,
    symptoms: DataRetrieved['symptoms'],
  ): Promise<void> {
    if (entry === undefined) {
      maybeAdd(this, JournalDetailEvent.journalEntryMissing());
      return;
    }
    const userData = this.dependencies.userDataRepository;
    const narrativeIds = [...entry.allNarrativeIds];
    const narratives = narrativeIds.length === 0 ? [] : await userData.getNarratives({ withIds: narrativeIds });
    // The set merges both sides' guards, so a shared one is requested once: 1, 2 and 2, 3 become
    // 1, 2, 3.
    const guardIds = new Set([...entry.guardIds, ...entry.otherPersonGuardIds]);
    const guards = guardIds.size === 0 ? [] : await userData.getGuards({ withIds: guardIds });
    const relatedIds = [...entry.relatedJournalEntryIds];
    const related =
      relatedIds.length === 0
        ? []
        : await userData.getJournalEntryComprehensiveList({
            withJournalEntryIds: relatedIds,
            textLength: listTextLength,
          });
    const conflictPerson =
      entry.conflictPersonId === undefined ? undefined : await userData.getSinglePerson(entry.conflictPersonId);
    const frustrated: Subneed[] = [];
    if ([...entry.otherPersonFrustratedSubneedIds].length > 0) {
      const subneeds = await userData.getSubneeds();
      // Walks the entry's ids rather than the subneeds, which keeps the entry's order. An id
      // without a matching subneed is skipped: ids 7, 3 with only 3 known give just subneed 3.
      for (const id of entry.otherPersonFrustratedSubneedIds) {
        const subneed = subneeds.find((s) => s.id === id);
        if (subneed !== undefined) frustrated.push(subneed);
      }
    }
    const otherPersonNarratives = await this.#watchOtherPersonNarratives([...entry.otherPersonNarrativeIds]);
    maybeAdd(
      this,
      JournalDetailEvent.dataRetrieved({
        journalEntryComprehensive: entry,
        emotionHierarchy,
        relatedJournalEntryComprehensiveList: related,
        symptoms,
        narratives,
        guards,
        conflictPerson,
        otherPersonFrustratedSubneeds: frustrated,
        otherPersonNarratives,
      }),
    );
  }

  /** The counterpart's narratives now, and every later change of them as an event. */
  async #watchOtherPersonNarratives(ids: readonly number[]): Promise<readonly OtherPersonNarrative[]> {
    // The earlier watch ends even when the new id list is empty; otherwise it would keep sending
    // changes for narratives the entry no longer names.
    this.#otherPersonNarratives?.unsubscribe();
    this.#otherPersonNarratives = undefined;
    if (ids.length === 0) return [];
    return new Promise((resolve, reject) => {
      // Splits the watch in two: the first list settles the promise and travels in dataRetrieved,
      // while later lists become events of their own.
      let first = true;
      const subscription = this.dependencies.userDataRepository.watchOtherPersonNarratives({ withIds: ids }).subscribe({
        next: (list) => {
          if (first) {
            first = false;
            resolve(list);
          } else {
            maybeAdd(this, JournalDetailEvent.otherPersonNarrativesChanged({ otherPersonNarratives: list }));
          }
        },
        // An error before the first list rejects and fails the read of this entry value. A later
        // one is ignored, and the last list stays shown.
        error: (error: unknown) => (first ? reject(error) : undefined),
      });
      // close() unsubscribes the field only once, so a subscription made after closing has to be
      // ended here.
      if (this.isClosed) subscription.unsubscribe();
      else this.#otherPersonNarratives = subscription;
    });
  }
}
