/*
 * Keeps one person's detail page current and carries out its delete. Three watched sources (the
 * person, the entries, the other-person narratives) are joined with a one-off read of the person's
 * own narratives, and the result arrives as a dataRetrieved event that becomes the display state.
 * Choices made on the page go out through the delegate. A delete puts the page into loading and
 * holds reads back unless it fails; on success the watch ends and the delegate is told to go back.
 */
import { withReports } from '@qx/platform/bloc';
import type {
  JournalEntry,
  JournalEntryComprehensive,
  Narrative,
  OtherPersonNarrative,
  PersonComprehensive,
} from '@qx/models_repository';
import { t, union, type UnionOf } from '@qx/platform/value';
import type { UserDataRepository } from '@qx/user_data_repository';
import { combineLatest, concatMap, EMPTY, from, type Observable } from 'rxjs';
import { listTextLength } from '#common/util/row_text.ts';
import { WatchOnOpenBloc } from '#common/util/watch_on_open_bloc.ts';

/**
 * The first complete read leads from loading to display. A delete leads from display back to
 * loading, and a failed one returns to display with deleteFailed set.
 */
export const PersonDetailState = union('PersonDetailState', {
  /** Before the first read, and while a delete runs. */
  loading: {},
  /** The person could not be read before anything was shown. */
  loadFailed: {},
  display: {
    personComprehensive: t<PersonComprehensive>(),
    journalEntryComprehensiveList: t<readonly JournalEntryComprehensive[]>(),
    narratives: t<readonly Narrative[]>(),
    otherPersonNarratives: t<readonly OtherPersonNarrative[]>(),
    /** The last delete failed; the person is still there. */
    deleteFailed: t<boolean>(),
  },
});
export type PersonDetailState = UnionOf<typeof PersonDetailState>;
type Display = Extract<PersonDetailState, { kind: 'display' }>;
const State = PersonDetailState;

export const PersonDetailEvent = union('PersonDetailEvent', {
  dataRetrieved: {
    personComprehensive: t<PersonComprehensive>(),
    journalEntryComprehensiveList: t<readonly JournalEntryComprehensive[]>(),
    narratives: t<readonly Narrative[]>(),
    otherPersonNarratives: t<readonly OtherPersonNarrative[]>(),
  },
  dataFailed: {},
  retrySelected: {},
  editSelected: {},
  deleteSelected: {},
  narrativeSelected: { selectedNarrative: t<Narrative>() },
  journalEntrySelected: { selectedJournalEntry: t<JournalEntry>() },
  otherPersonNarrativeSelected: { selectedOtherPersonNarrative: t<OtherPersonNarrative>() },
});
export type PersonDetailEvent = UnionOf<typeof PersonDetailEvent>;
const Event = PersonDetailEvent;

/** The person coordinator, as the detail page sees it. */
export interface PersonDetailBlocDelegateProtocol {
  editSelected(personComprehensive: PersonComprehensive): void;
  goBackSelected(): void;
  narrativeSelected(narrative: Narrative): void;
  journalEntrySelected(journalEntry: JournalEntry): void;
  otherPersonNarrativeSelected(otherPersonNarrative: OtherPersonNarrative): void;
}

/**
 * Narrowed to the five methods used here, so a plain object with just these can stand in for the
 * repository.
 */
export type PersonDetailUserDataRepository = Pick<
  UserDataRepository,
  | 'watchSinglePersonComprehensive'
  | 'watchJournalEntryComprehensiveList'
  | 'watchOtherPersonNarratives'
  | 'getNarratives'
  | 'deletePerson'
>;

/** One person with the entries that tag them and the narratives about them, kept current. */
export class PersonDetailBloc extends withReports(
  Event,
  {
    narrativeSelected: ['narrativeSelected', 'selectedNarrative'],
    journalEntrySelected: ['journalEntrySelected', 'selectedJournalEntry'],
    otherPersonNarrativeSelected: ['otherPersonNarrativeSelected', 'selectedOtherPersonNarrative'],
    editSelected: ['editSelected'],
    deleteSelected: ['deleteSelected'],
    retrySelected: ['retrySelected'],
  },
  WatchOnOpenBloc,
)<PersonDetailEvent, PersonDetailState> {
  /** What was shown before a delete put the page into loading. */
  #shown: Display | undefined;

  constructor(
    delegate: PersonDetailBlocDelegateProtocol,
    private readonly personId: number,
    private readonly repository: PersonDetailUserDataRepository,
    private readonly logDebug: (line: string) => void = (line) => console.debug(line),
  ) {
    super(State.loading(), {
      states: { loading: State.loading, loadFailed: State.loadFailed },
      failed: Event.dataFailed,
      logDebug,
    });
    const shown = (): Display | undefined => (this.state.kind === 'display' ? this.state : undefined);
    this.on('dataRetrieved', (event, emit) => {
      // A read that arrives during a delete would otherwise bring the display back, and with it a
      // second delete.
      if (this.#deleting) return;
      // A fresh read also clears the notice of an earlier failed delete.
      emit(State.display({ ...event, deleteFailed: false }));
    });
    this.on('editSelected', () => {
      const current = shown();
      if (current !== undefined) delegate.editSelected(current.personComprehensive);
    });
    this.on('deleteSelected', async (_, emit) => {
      const current = shown();
      // A second press finds the state already in loading and ends here, so two quick presses send
      // one deletePerson.
      if (current === undefined) return;
      this.#deleting = true;
      this.#shown = current;
      emit(State.loading());
      try {
        await this.repository.deletePerson(this.personId);
      } catch (error) {
        if (this.isClosed) return;
        // Only the error's name is logged, not its message.
        this.logDebug(`Deleting the person failed: ${error instanceof Error ? error.name : 'unknown error'}`);
        // Reset before the emit so that later reads are shown again; after a successful delete the
        // flag stays set.
        this.#deleting = false;
        emit(this.#shown.copyWith({ deleteFailed: true }));
        return;
      }
      // the person is gone: nothing is read or shown for it any more
      this.unwatch();
      // closed meanwhile: the coordinator has moved on and is told nothing more
      if (!this.isClosed) delegate.goBackSelected();
    });
    this.on('narrativeSelected', (event) => delegate.narrativeSelected(event.selectedNarrative));
    this.on('journalEntrySelected', (event) => delegate.journalEntrySelected(event.selectedJournalEntry));
    this.on('otherPersonNarrativeSelected', (event) =>
      delegate.otherPersonNarrativeSelected(event.selectedOtherPersonNarrative),
    );
    // Comes last because personId, repository and #deleting are set only once super has returned,
    // and the handlers above must be registered before the first event arrives.
    this.watch();
  }

  #deleting = false;

  /**
   * False from the start of a delete, and true again only once that delete has failed.
   */
  protected override get showsLoadFailure(): boolean {
    return !this.#deleting;
  }

  protected watchData(): Observable<PersonDetailEvent> {
    const ids = [this.personId];
    // the entries are every one that names the person: tagged, as a conflict's counterpart, or by their guards, needs or narratives
    const personAndEntries = combineLatest([
      this.repository.watchSinglePersonComprehensive(this.personId),
      this.repository.watchJournalEntryComprehensiveList({ withPersonIds: ids, textLength: listTextLength }),
    ]);
    // Nothing is emitted until all three sources have delivered once; after that a change in one
    // of them reads the narratives again. With two quick changes the second read waits for the
    // first, so older narratives cannot overwrite newer ones. A person who is undefined yields no
    // event and leaves the state as it was. A rejected narratives read errors the whole stream.
    return combineLatest([personAndEntries, this.repository.watchOtherPersonNarratives({ withPersonIds: ids })]).pipe(
      // one read at a time, in arrival order
      concatMap(([[personComprehensive, journalEntryComprehensiveList], otherPersonNarratives]) =>
        personComprehensive === undefined
          ? EMPTY
          : from(this.#narratives(personComprehensive)).pipe(
              concatMap((narratives) => [
                Event.dataRetrieved({
                  personComprehensive,
                  journalEntryComprehensiveList,
                  narratives,
                  otherPersonNarratives,
                }),
              ]),
            ),
      ),
    );
  }

  #narratives(person: PersonComprehensive): Promise<readonly Narrative[]> {
    // Without ids there is nothing to ask for, so the repository is not called.
    if (person.narrativeIds.length === 0) return Promise.resolve([]);
    // The Set drops repeated ids: [4, 4, 7] asks for 4 and 7.
    return this.repository.getNarratives({ withIds: new Set(person.narrativeIds) });
  }
}
