/*
 * Keeps one guard and its linked journal entries up to date for the detail screen. Two repository
 * streams are combined into data events, and each of these becomes a 'display' state. User actions
 * change no state here: they go to the delegate, and those that need the guard take it from the
 * state on display.
 */
import { withReports } from '@qx/platform/bloc';
import type { GuardComprehensive, GuardType, JournalEntry, JournalEntryComprehensive } from '@qx/models_repository';
import { t, union, type UnionOf } from '@qx/platform/value';
import type { UserDataRepository } from '@qx/user_data_repository';
import { combineLatest, concatMap, type Observable } from 'rxjs';
import { listTextLength } from '#common/util/row_text.ts';
import { WatchOnOpenBloc } from '#common/util/watch_on_open_bloc.ts';

export const GuardDetailState = union('GuardDetailState', {
  loading: {},
  /** The guard could not be read before anything was shown. */
  loadFailed: {},
  display: {
    guardComprehensive: t<GuardComprehensive>(),
    journalEntryComprehensiveList: t<readonly JournalEntryComprehensive[]>(),
  },
});
export type GuardDetailState = UnionOf<typeof GuardDetailState>;
const State = GuardDetailState;

export const GuardDetailEvent = union('GuardDetailEvent', {
  dataRetrieved: {
    guardComprehensive: t<GuardComprehensive>(),
    journalEntryComprehensiveList: t<readonly JournalEntryComprehensive[]>(),
  },
  dataFailed: {},
  retrySelected: {},
  journalEntrySelected: { selectedJournalEntry: t<JournalEntry>() },
  editSelected: {},
  reflectCourseSelected: {},
});
export type GuardDetailEvent = UnionOf<typeof GuardDetailEvent>;
const Event = GuardDetailEvent;

/** The guard entry coordinator, as the detail sees it. */
export interface GuardDetailBlocDelegateProtocol {
  editSelected(guardComprehensive: GuardComprehensive): void;
  reflectCourseSelected(guardType: GuardType): void;
  journalEntrySelected(journalEntry: JournalEntry): void;
}

/**
 * Just the two watch methods are required, so a small object with these two satisfies the type.
 */
export type GuardDetailUserDataRepository = Pick<
  UserDataRepository,
  'watchSingleGuardComprehensive' | 'watchJournalEntryComprehensiveList'
>;

/** One guard with its usage level and the entries it came up in, kept current. */
export class GuardDetailBloc extends withReports(
  Event,
  {
    journalEntrySelected: ['journalEntrySelected', 'selectedJournalEntry'],
    retrySelected: ['retrySelected'],
    editSelected: ['editSelected'],
    reflectCourseSelected: ['reflectCourseSelected'],
  },
  WatchOnOpenBloc,
)<GuardDetailEvent, GuardDetailState> {
  constructor(
    delegate: GuardDetailBlocDelegateProtocol,
    private readonly guardId: number,
    private readonly repository: GuardDetailUserDataRepository,
    logDebug: (line: string) => void = (line) => console.debug(line),
  ) {
    super(State.loading(), {
      states: { loading: State.loading, loadFailed: State.loadFailed },
      failed: Event.dataFailed,
      logDebug,
    });
    // Looks at the state when an event is handled, not when the handler is registered. While
    // loading or after a failure it gives undefined, so editing and the reflect course do nothing
    // then.
    const shown = () => (this.state.kind === 'display' ? this.state : undefined);
    // The event is passed on as the new state's content, so the fields of dataRetrieved and
    // display must keep the same names.
    this.on('dataRetrieved', (event, emit) => emit(State.display(event)));
    this.on('editSelected', () => {
      const current = shown();
      if (current !== undefined) delegate.editSelected(current.guardComprehensive);
    });
    this.on('reflectCourseSelected', () => {
      const current = shown();
      if (current !== undefined) delegate.reflectCourseSelected(current.guardComprehensive.guard.type);
    });
    // Needs no check of the state, because the event carries the entry itself.
    this.on('journalEntrySelected', (event) => delegate.journalEntrySelected(event.selectedJournalEntry));
    // Comes last: the handlers must be registered, and guardId and repository are assigned only
    // after super has returned, while watchData reads both.
    this.watch();
  }

  /**
   * A guard that is undefined maps to an empty array, so concatMap emits no event for it and
   * nothing tries to display a missing guard.
   */
  protected watchData(): Observable<GuardDetailEvent> {
    // The first pair appears once both streams have emitted; after that, either one triggers a new
    // pair with the other's latest value. Guard G with entries [A], followed by entries [A, B],
    // gives two events, both with G.
    return combineLatest([
      this.repository.watchSingleGuardComprehensive(this.guardId),
      this.repository.watchJournalEntryComprehensiveList({ withGuardIds: [this.guardId], textLength: listTextLength }),
    ]).pipe(
      concatMap(([guardComprehensive, journalEntryComprehensiveList]) =>
        guardComprehensive === undefined
          ? []
          : [Event.dataRetrieved({ guardComprehensive, journalEntryComprehensiveList })],
      ),
    );
  }
}
