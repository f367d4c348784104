import { Bloc, maybeAdd, restartable } from '@qx/platform/bloc';
import { localDayChanges, SystemClock, type Clock } from '@qx/platform/date_time';
import {
  EMPTY,
  catchError,
  combineLatest,
  connect,
  defer,
  map,
  merge,
  retry,
  startWith,
  takeUntil,
  tap,
  type Observable,
  type Subscription,
} from 'rxjs';
import { JournalItemsGrouping, journalEntryDay, keyOfDay, regroupChangedDays } from '../model/journal_list_grouping.ts';
import type { JournalListGroupedItem } from '../model/journal_list_grouped_item.ts';
import type { HabitsAggregateDayProgress, JournalEntryComprehensive } from '@qx/models_repository';
import type { JournalListGroupedRepository } from './journal_list_grouped_dependencies.ts';
import { JournalListGroupedEvent } from './journal_list_grouped_event.ts';
import { JournalListGroupedState } from './journal_list_grouped_state.ts';
import { listTextLength } from '#common/util/row_text.ts';

/** Entries and habit days grouped before the first list is shown: more than a tall screen holds. */
const firstScreenCount = 120;
/**
 * The newest entries, read alone before the whole list while none is shown: more than a tall screen
 * holds. A journal of long texts takes seconds to read whole, as each text is loaded to cut its start.
 */
const firstScreenEntries = 16;
/** Entries and habit days grouped per task after that, about three milliseconds of work. */
const chunkCount = 500;

const sameItems = <T>(a: readonly T[], b: readonly T[]) => a.length === b.length && a.every((item, i) => item === b[i]);

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export interface JournalListGroupedBlocOptions {
  readonly userDataRepository: JournalListGroupedRepository;
  /** Entries the embedding screen does not list, such as the one being edited. */
  readonly hiddenJournalEntryIds?: ReadonlySet<number>;
  readonly clock?: Clock;
  /** The start of each new local day; followed from `clock` when not given. */
  readonly dayChanges?: Observable<unknown>;
  readonly logDebug?: (line: string) => void;
}

/** Every journal entry and the day progress of habits, grouped into years, months and days. */
export class JournalListGroupedBloc extends Bloc<JournalListGroupedEvent, JournalListGroupedState> {
  readonly #clock: Clock;
  /** What the shown list was grouped from, once grouped to its end. */
  #grouped:
    | {
        readonly entries: readonly JournalEntryComprehensive[];
        readonly progress: readonly HabitsAggregateDayProgress[];
        readonly year: number;
        readonly items: readonly JournalListGroupedItem[];
        readonly state: JournalListGroupedState;
      }
    | undefined;
  #watching: Subscription | undefined;
  /** Whether the whole list has been read, not only the newest entries. */
  #wholeRead = false;

  constructor(options: JournalListGroupedBlocOptions) {
    super(JournalListGroupedState.loading());
    this.#clock = options.clock ?? new SystemClock();
    const hidden = options.hiddenJournalEntryIds ?? new Set<number>();
    this.on(
      'dataRetrieved',
      async ({ journalEntryComprehensiveList, habitsAggregateDayProgressList }, emit) => {
        // the year of the markers is read when grouping: a list grouped on 31 December keeps it until the next change
        const currentYear = this.#clock.now().toLocal().year;
        const shown = this.#grouped;
        if (
          shown !== undefined &&
          this.state === shown.state &&
          sameItems(shown.progress, habitsAggregateDayProgressList) &&
          shown.year === currentYear
        ) {
          // a change of a few entries: only their days are grouped again, so the row shows in this task
          const items = regroupChangedDays(shown.items, shown.entries, journalEntryComprehensiveList);
          if (items !== undefined) {
            const state = JournalListGroupedState.display({
              journalListGroupedItems: items,
              journalEntryComprehensiveList,
            });
            this.#grouped = { ...shown, entries: journalEntryComprehensiveList, items, state };
            emit(state);
            globalThis.performance?.mark?.('qx-journal-list-grouped');
            return;
          }
        }
        const grouping = new JournalItemsGrouping(
          habitsAggregateDayProgressList,
          journalEntryComprehensiveList,
          currentYear,
        );
        const display = () =>
          JournalListGroupedState.display({
            journalListGroupedItems: [...grouping.items],
            journalEntryComprehensiveList,
          });
        // the first list shows its newest days at once; a shown list is replaced only when grouped to the end,
        // so that the rows below the screen never go away for a moment
        const first = this.state.kind === 'loading';
        if (!grouping.advance(first ? firstScreenCount : chunkCount)) {
          if (first) emit(display());
          do {
            await nextTask();
            // a newer list restarted the handler
            if (emit.isDone) return;
          } while (!grouping.advance(chunkCount));
        }
        const items = [...grouping.items];
        const state = JournalListGroupedState.display({
          journalListGroupedItems: items,
          journalEntryComprehensiveList,
        });
        this.#grouped = {
          entries: journalEntryComprehensiveList,
          progress: habitsAggregateDayProgressList,
          year: currentYear,
          items,
          state,
        };
        emit(state);
        globalThis.performance?.mark?.('qx-journal-list-grouped');
      },
      { transformer: restartable() },
    );
    this.on('watchFailed', (_, emit) => {
      // a whole list on screen stays, as it was last read
      if (this.state.kind === 'loading' || !this.#wholeRead) emit(JournalListGroupedState.failed());
    });
    this.on('retrySelected', (_, emit) => {
      if (this.state.kind !== 'failed') return;
      emit(JournalListGroupedState.loading());
      this.#watch(options, hidden);
    });
    this.#watch(options, hidden);
  }

  #watch(options: JournalListGroupedBlocOptions, hidden: ReadonlySet<number>): void {
    const repository = options.userDataRepository;
    this.#watching?.unsubscribe();
    // a new day groups the list again: its year markers and, with the habits' new day, a row for today
    const days = (options.dayChanges ?? localDayChanges(this.#clock)).pipe(startWith(undefined));
    const entries = () =>
      repository.watchJournalEntryComprehensiveList({ textLength: listTextLength }).pipe(
        connect((whole) =>
          merge(
            // until the whole list comes; without it when the read fails
            this.#wholeRead
              ? EMPTY
              : defer(() =>
                  repository.getJournalEntryComprehensiveList({
                    textLength: listTextLength,
                    newest: firstScreenEntries,
                  }),
                ).pipe(
                  map((list) => ({ list, whole: list.length < firstScreenEntries })),
                  catchError(() => EMPTY),
                  takeUntil(whole),
                ),
            whole.pipe(map((list) => ({ list, whole: true }))),
          ),
        ),
      );
    const watching = (this.#watching = defer(() =>
      // the habits' read first: reads run one after another, and the list shows once both have come
      combineLatest([repository.watchHabitsAggregateDayProgress(), entries(), days]),
    )
      .pipe(
        tap({ error: (error: unknown) => options.logDebug?.(`Error: ${String(error)}`) }),
        // watching starts again once per failure in a row; a second failure in a row ends it
        retry({ count: 1, resetOnSuccess: true }),
      )
      .subscribe({
        next: ([progress, { list, whole }]) => {
          // lets a benchmark time the way from the query's result to the painted rows
          globalThis.performance?.mark?.('qx-journal-list-data');
          if (whole) this.#wholeRead = true;
          const visible = hidden.size === 0 ? list : list.filter((e) => !hidden.has(e.journalEntry.id));
          // the newest entries alone show the habit days they span, none older than the oldest of them
          const oldest = whole || list.length === 0 ? undefined : keyOfDay(journalEntryDay(list.at(-1)!));
          const progressDays = [...progress].reverse();
          maybeAdd(
            this,
            JournalListGroupedEvent.dataRetrieved({
              journalEntryComprehensiveList: visible,
              habitsAggregateDayProgressList:
                oldest === undefined ? progressDays : progressDays.filter((day) => keyOfDay(day.date) >= oldest),
            }),
          );
        },
        error: () => maybeAdd(this, JournalListGroupedEvent.watchFailed()),
      }));
    this.addSubscription(watching);
  }
}
