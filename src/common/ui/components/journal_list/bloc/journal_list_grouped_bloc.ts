import { Bloc, maybeAdd } from '@qx/platform/bloc';
import { SystemClock, type Clock } from '@qx/platform/date_time';
import { combineLatest, defer, retry, tap } from 'rxjs';
import { createJournalItems } from '../model/journal_list_grouping.ts';
import type { JournalListGroupedRepository } from './journal_list_grouped_dependencies.ts';
import { JournalListGroupedEvent } from './journal_list_grouped_event.ts';
import { JournalListGroupedState } from './journal_list_grouped_state.ts';

export interface JournalListGroupedBlocOptions {
  readonly userDataRepository: JournalListGroupedRepository;
  /** Entries the embedding screen does not list, such as the one being edited. */
  readonly hiddenJournalEntryIds?: ReadonlySet<number>;
  readonly clock?: Clock;
  readonly logDebug?: (line: string) => void;
}

/** Every journal entry and the day progress of habits, grouped into years, months and days. */
export class JournalListGroupedBloc extends Bloc<JournalListGroupedEvent, JournalListGroupedState> {
  readonly #clock: Clock;

  constructor(options: JournalListGroupedBlocOptions) {
    super(JournalListGroupedState.loading());
    this.#clock = options.clock ?? new SystemClock();
    const hidden = options.hiddenJournalEntryIds ?? new Set<number>();
    const repository = options.userDataRepository;
    this.on('dataRetrieved', ({ journalEntryComprehensiveList, habitsAggregateDayProgressList }, emit) => {
      // the year of the markers is read when grouping: a list grouped on 31 December keeps it until the next change
      const currentYear = this.#clock.now().toLocal().year;
      emit(
        JournalListGroupedState.display({
          journalListGroupedItems: createJournalItems(
            habitsAggregateDayProgressList,
            journalEntryComprehensiveList,
            currentYear,
          ),
          journalEntryComprehensiveList,
        }),
      );
    });
    this.addSubscription(
      defer(() =>
        combineLatest([repository.watchJournalEntryComprehensiveList(), repository.watchHabitsAggregateDayProgress()]),
      )
        .pipe(
          tap({ error: (error: unknown) => options.logDebug?.(`Error: ${String(error)}`) }),
          // the last list stays on screen; watching starts again, once per failure in a row
          retry({ count: 1, resetOnSuccess: true }),
        )
        .subscribe({
          next: ([entries, progress]) => {
            // lets a benchmark time the way from the query's result to the painted rows
            globalThis.performance?.mark?.('qx-journal-list-data');
            const visible = hidden.size === 0 ? entries : entries.filter((e) => !hidden.has(e.journalEntry.id));
            maybeAdd(
              this,
              JournalListGroupedEvent.dataRetrieved({
                journalEntryComprehensiveList: visible,
                habitsAggregateDayProgressList: [...progress].reverse(),
              }),
            );
          },
          error: () => undefined,
        }),
    );
  }
}
