/*
 * Serves journal reads from an in-memory list of entries and lets a test delay or break them. Date
 * ranges, watches and entry lists all pass through one filter and sort, so they agree on bounds
 * and on newest-first order. Adding entries makes open watches emit again, while the public flags
 * act on reads made after they are set. Sleep, activity and account reads give fixed answers.
 */
import { startOfDay } from '@qx/benchkit';
import { RecordsInDateRange, type JournalEntryComprehensive, type MoodType } from '@qx/models_repository';
import { DateTime } from '@qx/platform/date_time';
import { BehaviorSubject, Subject, map, merge } from 'rxjs';
import type { JournalTimelineChartUserDataRepository } from './journal_timeline_chart_dependencies.ts';

/** A journal entry as far as the timeline reads one. */
export interface TestEntry {
  readonly id: number;
  readonly occurredAt: DateTime;
  /**
   * An entry without a mood is left out of date ranges but still appears in watches and lists.
   */
  readonly mood?: MoodType;
  readonly isKeyLifeEvent?: boolean;
  readonly title?: string;
}

/**
 * Fills in just these fields and casts through unknown, so reading another entry field gives
 * undefined at run time without a type error.
 */
function comprehensive(e: TestEntry): JournalEntryComprehensive {
  return {
    journalEntry: {
      id: e.id,
      occurredAt: e.occurredAt,
      type: { value: 'moment' },
      title: { text: e.title ?? '' },
      description: { text: '' },
      mood: e.mood === undefined ? undefined : { type: e.mood },
      activation: undefined,
      isKeyLifeEvent: e.isKeyLifeEvent ?? false,
    },
    subneedsAndFulfilments: [],
    experiencedSymptoms: [],
  } as unknown as JournalEntryComprehensive;
}

/**
 * An in-memory stand-in for the repository's journal reads, for the loader's and state
 * machine's own logic; the real repository is exercised by the browser test.
 */
export class TestTimelineRepository {
  readonly entries = new BehaviorSubject<readonly TestEntry[]>([]);
  /** Resolvers of held date-range answers, when `holdDateRanges` is set. */
  holdDateRanges = false;
  /**
   * The test must call these itself: clearing holdDateRanges does not release reads that already
   * wait.
   */
  readonly heldDateRanges: (() => void)[] = [];
  /**
   * A held answer is worked out when resolve is called, so it includes entries added while it
   * waited.
   */
  readonly entryListReads: { resolve: (list: JournalEntryComprehensive[]) => void; ids: readonly number[] }[] = [];
  holdEntryListReads = false;
  /** While set, date-range reads fail. */
  failDateRanges = false;
  /** While set, the state's one-off reads (memories, date of birth) fail. */
  failReads = false;
  /** The user's date of birth, when known. */
  dateOfBirth: DateTime | undefined;
  /**
   * A plain subject replays nothing, so a watch opened after a break is not ended by it.
   */
  readonly #watchBreaks = new Subject<void>();

  /** Ends every open watch with an error; watches made later work again. */
  breakWatches(): void {
    this.#watchBreaks.next();
  }

  add(...entries: TestEntry[]): void {
    // Emits a new array; ids are not checked for duplicates.
    this.entries.next([...this.entries.value, ...entries]);
  }

  /**
   * Both bounds are inclusive, and undefined leaves that side open. The filter makes a copy, so
   * sorting does not reorder the subject's own array.
   */
  #sorted(from: DateTime | undefined, to: DateTime | undefined): TestEntry[] {
    return this.entries.value
      .filter(
        (e) => (from === undefined || !e.occurredAt.isBefore(from)) && (to === undefined || !e.occurredAt.isAfter(to)),
      )
      .sort((a, b) => b.occurredAt.compareTo(a.occurredAt));
  }

  readonly repository: JournalTimelineChartUserDataRepository = {
    // Walks back from the newest entry until both minimums are met: enough records and enough
    // days. With days 7, records 2 and entries 1, 3 and 10 days old, the second is still too
    // recent, so it stops at the third and reports 3 records. If the list runs out first, every
    // entry counts.
    getDateRangeForJournalEntries: async (days, records, endDate) => {
      // The hold comes before the failure check, so a waiting read can still be made to fail.
      if (this.holdDateRanges) await new Promise<void>((resolve) => this.heldDateRanges.push(resolve));
      if (this.failDateRanges) throw new Error('date range read failed');
      const list = this.#sorted(undefined, endDate).filter((e) => e.mood !== undefined);
      if (list.length === 0) return undefined;
      const limit = startOfDay(endDate).millisecondsSinceEpoch - days * 86_400_000;
      let counted = 0;
      for (const e of list) {
        counted++;
        if (counted >= records && e.occurredAt.millisecondsSinceEpoch <= limit) break;
      }
      // The list is not empty here, so counted is at least 1 and the index is valid.
      return new RecordsInDateRange({
        maximumDate: endDate,
        minimumDate: list[counted - 1]!.occurredAt,
        numberOfRecords: counted,
      });
    },
    watchJournalEntryComprehensiveList: (filter = {}) =>
      merge(
        this.entries.pipe(
          map(() => this.#sorted(filter.minimumDateInclusive, filter.maximumDateInclusive).map(comprehensive)),
        ),
        this.#watchBreaks.pipe(
          map((): JournalEntryComprehensive[] => {
            // Throwing inside map turns the signal into an error of the merged stream, which ends
            // the watch. The subject itself stays usable for the next break.
            throw new Error('watch broke');
          }),
        ),
      ),
    getJournalEntryComprehensiveList: (filter = {}) =>
      new Promise((resolve) => {
        // No ids, or an empty list of them, means no filter by id.
        const ids = [...(filter.withJournalEntryIds ?? [])];
        const answer = () =>
          resolve(
            this.#sorted(filter.minimumDateInclusive, filter.maximumDateInclusive)
              .filter((e) => ids.length === 0 || ids.includes(e.id))
              .map(comprehensive),
          );
        if (this.holdEntryListReads) this.entryListReads.push({ resolve: () => answer(), ids });
        else answer();
      }),
    getJournalEntries: async () => {
      if (this.failReads) throw new Error('read failed');
      return [];
    },
    getUserDateOfBirth: async () => this.dateOfBirth,
    getAccountCreatedDate: async () => DateTime.local(2020, 1, 1),
    getOldestJournalEntry: async () => undefined,
    getDateRangeForSleepDataDescending: async () => undefined,
    getDateRangeForActivityDataDescending: async () => undefined,
    // Emits its empty list on subscription, so code that waits for a first value is not left
    // hanging.
    watchSleepData: () => new BehaviorSubject([]),
    watchActivityData: () => new BehaviorSubject([]),
    prioritizedHealthSourceSlugsForSleepScore: async () => [],
    prioritizedHealthSourceSlugsForSleepAverageHrv: async () => [],
    prioritizedHealthSourceSlugsForSleepEfficiency: async () => [],
    prioritizedHealthSourceSlugsForNonNullableFields: async () => [],
    prioritizedHealthSourceSlugsForActivitySteps: async () => [],
    prioritizedHealthSourceSlugsForActivityActiveMinutesHigh: async () => [],
    prioritizedHealthSourceSlugsForActivityRestingHeartRate: async () => [],
    hasSleepDataWithScore: async () => false,
    hasSleepDataWithNonNullableFields: async () => false,
    hasSleepDataWithAverageHrv: async () => false,
    hasSleepDataWithEfficiency: async () => false,
    hasActivityDataWithSteps: async () => true,
    hasActivityDataWithActiveMinutesHigh: async () => false,
    hasActivityDataWithRestingHeartRate: async () => false,
  } as JournalTimelineChartUserDataRepository;
}
