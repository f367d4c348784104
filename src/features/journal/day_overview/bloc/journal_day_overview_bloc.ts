/*
 * Reads the entries, symptoms and habits progress of one local day and turns them into loading,
 * display and loadFailed states. The constructor registers the event handler and then subscribes
 * to the combined sources. Their values and errors come back as events, so the handler is the one
 * place that emits states. A retry subscribes again, while the selections go on to the coordinator
 * and leave the state as it is.
 */
import { maybeAdd, withCommands } from '@qx/platform/bloc';
import type { DateTime } from '@qx/platform/date_time';
import { combineLatest, from, map, type Subscription } from 'rxjs';
import { journalDayRange } from '../model/journal_day_range.ts';
import type {
  JournalDayOverviewCoordinator,
  JournalDayOverviewUserDataRepository,
} from './journal_day_overview_dependencies.ts';
import { JournalDayOverviewEvent as Event } from './journal_day_overview_event.ts';
import { JournalDayOverviewState as State } from './journal_day_overview_state.ts';
import { listTextLength } from '#common/util/row_text.ts';

/**
 * The entries, symptoms and habits progress of one local calendar day, kept current by the
 * repository's watched queries.
 */
export class JournalDayOverviewBloc extends withCommands(Event, [
  'retrySelected',
  'editJournalEntrySelected',
  'viewHabitsSelected',
])<State> {
  readonly #repository: JournalDayOverviewUserDataRepository;
  /**
   * Holds the current subscription, which a retry replaces.
   */
  #combinedSubscription: Subscription | undefined;

  constructor(options: {
    readonly dateTime: DateTime;
    readonly coordinator: JournalDayOverviewCoordinator;
    readonly userDataRepository: JournalDayOverviewUserDataRepository;
  }) {
    super(State.loading({ dateTime: options.dateTime }));
    this.#repository = options.userDataRepository;
    this.on(
      (_: Event): _ is Event => true,
      (event, emit) => {
        const { dateTime } = this.state;
        switch (event.kind) {
          case 'dataChanged':
            return emit(
              State.display({
                dateTime,
                journalEntryComprehensiveList: event.journalEntryComprehensiveList,
                symptomIdToSymptom: new Map(event.symptoms.map((s) => [s.id, s])),
                habitsAggregateDayProgress: event.habitsAggregateDayProgress,
              }),
            );
          case 'dataFailed':
            // once something is shown it stays; the watch may deliver again later
            if (this.state.kind === 'loading') emit(State.loadFailed({ dateTime }));
            return;
          case 'retrySelected':
            // Ignores a repeated retry: the first one has already moved the state to loading, so
            // no second subscription is started.
            if (this.state.kind !== 'loadFailed') return;
            // Loading has to come before subscribing, because a failure leads to loadFailed only
            // from the loading state.
            emit(State.loading({ dateTime }));
            return this.#subscribe();
          case 'editJournalEntrySelected':
            return options.coordinator.editJournalEntrySelected({ journalEntryId: event.journalEntryId });
          case 'viewHabitsSelected':
            return options.coordinator.viewHabitsSelected();
        }
      },
    );
    // Reads the field at the time of closing, so the subscription of a later retry is ended and
    // not just the first one.
    this.addSubscription(() => this.#combinedSubscription?.unsubscribe());
    this.#subscribe();
  }

  #subscribe(): void {
    this.#combinedSubscription?.unsubscribe();
    const { minimumDateInclusive, maximumDateInclusive, date } = journalDayRange(this.state.dateTime);
    const entries = this.#repository.watchJournalEntryComprehensiveList({
      minimumDateInclusive,
      maximumDateInclusive,
      textLength: listTextLength,
    });
    // Calling `getSymptoms` inside `then` turns an exception it throws directly into a rejection,
    // which reaches the error callback below.
    const symptoms = from(Promise.resolve().then(() => this.#repository.getSymptoms()));
    // Both bounds are the same date, so at most the first item matters; an empty list gives
    // `undefined`, which means no progress to show.
    const habits = this.#repository.watchHabitsAggregateDayProgress(date, date).pipe(map((list) => list[0]));
    // Nothing is delivered until all three sources have a value. The symptoms are read once per
    // subscription, so later changes of the entries or habits are combined with that same list.
    this.#combinedSubscription = combineLatest([entries, symptoms, habits]).subscribe({
      next: ([journalEntryComprehensiveList, symptomList, habitsAggregateDayProgress]) =>
        maybeAdd(
          this,
          Event.dataChanged({ journalEntryComprehensiveList, symptoms: symptomList, habitsAggregateDayProgress }),
        ),
      error: () => maybeAdd(this, Event.dataFailed()),
    });
  }
}
