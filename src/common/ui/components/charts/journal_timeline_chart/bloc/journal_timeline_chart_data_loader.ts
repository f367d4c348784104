/*
 * Loads chart points in batches reaching backwards from today and keeps each batch live through a
 * watched query. A fetch asks the repository how far back enough records lie, picks one start for
 * both metrics and subscribes. Each emission replaces its batch in a map keyed by dates, and the
 * joined maps go to `onDataChanged`. Changing a metric empties this state, so the caller must
 * fetch again. A generation number stops fetches overtaken by a reset, and a midnight timer
 * extends the newest batch. Call `reset` when done, or queries and timer stay alive.
 */
import { DateTimeRange, startOfDay, subtractIgnoringDayLightSavings, weekNumber, isSameDay } from '@qx/benchkit';
import {
  ActivationLevel,
  MoodType,
  NeedFulfilmentLevel,
  type HealthData,
  type JournalEntryComprehensive,
  type JournalEntryTypeValue,
  RecordsInDateRange,
  type SubneedType,
} from '@qx/models_repository';
import { DateTime, Duration, type Clock } from '@qx/platform/date_time';
import { combineLatest, from, map, switchMap, type Observable, type Subscription } from 'rxjs';
import { endOfDay } from '#common/extensions/date_time_extension.ts';
import { calculateSymptomScore } from '#common/extensions/iterable_experienced_symptoms_extension.ts';
import type { JournalTimelineChartMetric } from '../model/journal_timeline_chart_metric.ts';
import { JournalTimelineChartMetricData } from '../model/journal_timeline_chart_metric_data.ts';
import type { JournalTimelineChartTimeframe } from '../model/journal_timeline_chart_timeframe.ts';
import {
  systemTimers,
  type JournalTimelineChartLoaderRepository,
  type JournalTimelineChartTimers,
} from './journal_timeline_chart_dependencies.ts';
import { noTextLength } from '#common/util/row_text.ts';

type MetricData = readonly JournalTimelineChartMetricData[];

/** The User Timing mark set when a loader's first data reach the chart. */
export const timelineChartDataArrivedMark = 'qx-timeline-chart-data-arrived';

/** Days and records each batch reaches back at least, by timeframe. */
export const batchParameters: Readonly<
  Record<
    JournalTimelineChartTimeframe,
    { readonly minimumDaysPerBatch: number; readonly minimumRecordsPerBatch: number }
  >
> = {
  individual: { minimumDaysPerBatch: 45, minimumRecordsPerBatch: 30 },
  daily: { minimumDaysPerBatch: 30, minimumRecordsPerBatch: 5 },
  weekly: { minimumDaysPerBatch: 365, minimumRecordsPerBatch: 12 },
  lifeline: { minimumDaysPerBatch: 43800, minimumRecordsPerBatch: 10_000_000 },
};

const oneDay = new Duration({ days: 1 });

/**
 * The padding keeps every part at a fixed width, so text order equals date order. Without it,
 * "2025930" would sort after "20251001".
 */
function yyyyMMdd(d: DateTime): string {
  return `${String(d.year).padStart(4, '0')}${String(d.month).padStart(2, '0')}${String(d.day).padStart(2, '0')}`;
}

/** One batch of one metric as last emitted by its source. */
export class DateRangeData {
  constructor(
    readonly maximumDate: DateTime,
    readonly minimumDate: DateTime,
    readonly data: MetricData,
  ) {}
  /** The end's eight date digits, a hyphen, the start's: newest batches sort first as text. */
  get dateRangeString(): string {
    // Time of day is left out, so batches with the same first and last day share a key and replace
    // one another.
    return `${yyyyMMdd(this.maximumDate)}-${yyyyMMdd(this.minimumDate)}`;
  }
}

/** Keys as text, descending: the newest end first. */
export function keysSortedNewestToOldest(batches: ReadonlyMap<string, unknown>): string[] {
  // Where two batches end on the same day, the one with the later start comes first.
  return [...batches.keys()].sort().reverse();
}

const subneedOfMetric: Partial<Record<JournalTimelineChartMetric, SubneedType>> = {
  subneedForSocialConnectionAndAttachment: 'socialConnectionAndAttachment',
  subneedForControl: 'control',
  subneedForRecognition: 'recognition',
  subneedForCompetenceAndSelfEfficacy: 'competenceAndSelfEfficacy',
};

/** The chart level of an entry: 1 to 5 by enumeration order. */
function journalValue(metric: JournalTimelineChartMetric, entry: JournalEntryComprehensive): number | undefined {
  // An entry without the asked value gives undefined rather than 0, so it yields no point instead
  // of a low one. With the moods ordered from worst to best, bad is at index 1 and becomes 2.
  if (metric === 'mood') {
    const mood = entry.journalEntry.mood;
    return mood === undefined ? undefined : MoodType.indexOf(mood.type) + 1;
  }
  if (metric === 'activation') {
    const activation = entry.journalEntry.activation;
    return activation === undefined ? undefined : ActivationLevel.indexOf(activation.level) + 1;
  }
  // A metric without a subneed in the table finds undefined here, which matches no entry.
  const subneed = subneedOfMetric[metric];
  const found = entry.subneedsAndFulfilments.find((s) => s.subneed.type === subneed);
  return found === undefined ? undefined : NeedFulfilmentLevel.indexOf(found.fulfilment.level) + 1;
}

type Sleep = Extract<HealthData, { kind: 'sleep' }>;
type Activity = Extract<HealthData, { kind: 'activity' }>;

/**
 * The stream cases look metrics up here with a non-null assertion. A metric added to one of those
 * cases needs its reader in this table or in `activityValue`, or the call fails once records
 * arrive.
 */
const sleepValue: Partial<Record<JournalTimelineChartMetric, (s: Sleep) => number | undefined>> = {
  sleepScore: (s) => s.score,
  sleepDuration: (s) => s.duration,
  sleepTotal: (s) => s.total,
  sleepRem: (s) => s.rem,
  sleepDeep: (s) => s.deep,
  sleepAverageHrv: (s) => s.averageHrv,
  sleepEfficiency: (s) => s.efficiency,
};
const activityValue: Partial<Record<JournalTimelineChartMetric, (a: Activity) => number | undefined>> = {
  activitySteps: (a) => a.steps,
  activityActiveMinutesHigh: (a) => a.activeMinutesHigh,
  activityRestingHeartRate: (a) => a.restingHeartRate,
};

export interface JournalTimelineChartDataLoaderOptions {
  /**
   * Both metrics are read just once, in the constructor; later changes go through the loader's
   * setters.
   */
  readonly metricPrimary: JournalTimelineChartMetric | undefined;
  readonly metricSecondary: JournalTimelineChartMetric | undefined;
  readonly timeframe: JournalTimelineChartTimeframe;
  readonly userDataRepository: JournalTimelineChartLoaderRepository;
  /**
   * Receives the complete lists each time, not the difference. It can run before the promise of
   * `fetchNextBatch` settles if the source emits while being subscribed.
   */
  readonly onDataChanged: (primary: MetricData, secondary: MetricData, canLoadMoreData: boolean) => void;
  /** A batch's watched query failed; its last data stay until `retry` watches it again. */
  readonly onError?: (error: unknown) => void;
  readonly clock: Clock;
  readonly timers?: JournalTimelineChartTimers;
}

/**
 * Keeps the bounds of a batch beside its subscription, so that the same query can be opened again
 * after a failure or with a later end at midnight.
 */
interface BatchSubscription {
  readonly endPrimary: DateTime;
  readonly endSecondary: DateTime;
  readonly start: DateTime;
  subscription: Subscription;
  failed: boolean;
}

/**
 * Pages one or two metrics backwards in time, one watched query per batch, and reports all
 * loaded data of both metrics, newest first, on every change of any batch.
 */
export class JournalTimelineChartDataLoader {
  readonly minimumDaysPerBatch: number;
  readonly minimumRecordsPerBatch: number;
  readonly timeframe: JournalTimelineChartTimeframe;
  readonly journalEntryTypes: ReadonlySet<JournalEntryTypeValue> | undefined;
  readonly #o: JournalTimelineChartDataLoaderOptions;
  readonly #timers: JournalTimelineChartTimers;
  #metricPrimary: JournalTimelineChartMetric | undefined;
  #metricSecondary: JournalTimelineChartMetric | undefined;
  /**
   * Each metric has its own map, because batches of both metrics made by one fetch can have equal
   * keys.
   */
  #batchesPrimary = new Map<string, DateRangeData>();
  #batchesSecondary = new Map<string, DateRangeData>();
  #subscriptions: BatchSubscription[] = [];
  /**
   * The range to restore after a metric swap; the next fetch takes it as one single batch and
   * clears it.
   */
  #pendingDateRange: DateTimeRange | undefined;
  /** Bumped by `reset`: a fetch that started before it subscribes nothing. */
  #generation = 0;
  #midnightTimer: unknown;
  #lastCanLoadMoreData = false;
  #reported = false;

  /**
   * Subscribes nothing; the first data need a call of `fetchNextBatch`.
   */
  constructor(options: JournalTimelineChartDataLoaderOptions) {
    this.#o = options;
    this.#timers = options.timers ?? systemTimers;
    this.timeframe = options.timeframe;
    this.minimumDaysPerBatch = batchParameters[options.timeframe].minimumDaysPerBatch;
    this.minimumRecordsPerBatch = batchParameters[options.timeframe].minimumRecordsPerBatch;
    // The lifeline draws memories alone; undefined leaves the entry type open for the other
    // timeframes.
    this.journalEntryTypes = options.timeframe === 'lifeline' ? new Set(['memory']) : undefined;
    this.#metricPrimary = options.metricPrimary;
    this.#metricSecondary = options.metricSecondary;
  }

  get metricPrimary(): JournalTimelineChartMetric | undefined {
    return this.#metricPrimary;
  }
  /**
   * Replaces the metric and drops what was loaded. If two metrics are shown before and after, the
   * loaded range is kept so the next fetch shows the same stretch of time; otherwise paging starts
   * again from today.
   */
  set metricPrimary(metric: JournalTimelineChartMetric | undefined) {
    if (metric === this.#metricPrimary) return;
    // Has to be read before `reset` empties the batches, and stored after it, because `reset`
    // clears the pending range too.
    const kept = metric !== undefined && this.#metricSecondary !== undefined ? this.#getLoadedDateRange() : undefined;
    this.#metricPrimary = metric;
    this.reset();
    this.#pendingDateRange = kept;
  }
  get metricSecondary(): JournalTimelineChartMetric | undefined {
    return this.#metricSecondary;
  }
  /**
   * Mirrors the primary setter: the range survives only if a primary metric remains and the new
   * value is defined.
   */
  set metricSecondary(metric: JournalTimelineChartMetric | undefined) {
    if (metric === this.#metricSecondary) return;
    const kept = metric !== undefined && this.#metricPrimary !== undefined ? this.#getLoadedDateRange() : undefined;
    this.#metricSecondary = metric;
    this.reset();
    this.#pendingDateRange = kept;
  }

  /** True when a new batch was subscribed; the data follow through `onDataChanged`. */
  async fetchNextBatch(): Promise<boolean> {
    // Remembered before the first wait, to recognise a reset that happens meanwhile.
    const generation = this.#generation;
    const pending = this.#pendingDateRange;
    if (pending !== undefined) {
      this.#pendingDateRange = undefined;
      // Both metrics get the same end here, even if their batches ended on different days before.
      return this.#createStreamSubscription(pending.maximum, pending.maximum, pending.minimum, generation);
    }
    // The end of the day, not the present moment, so that entries made later today fall into the
    // batch.
    const today = endOfDay(this.#o.clock.now().toLocal());
    // The next batch ends on the day before the oldest one starts, so the two don't overlap: after
    // a start on 1 March it ends with the last day of February. Only batches that have already
    // reported count, so wait for the data before fetching again.
    const nextEnd = (batches: Map<string, DateRangeData>) => {
      const oldestKey = keysSortedNewestToOldest(batches).at(-1);
      const oldest = oldestKey === undefined ? undefined : batches.get(oldestKey);
      return oldest === undefined ? today : endOfDay(subtractIgnoringDayLightSavings(oldest.minimumDate, oneDay));
    };
    const endPrimary = nextEnd(this.#batchesPrimary);
    const endSecondary = nextEnd(this.#batchesSecondary);
    const primary = this.#metricPrimary;
    const secondary = this.#metricSecondary;
    const answerPrimary = primary === undefined ? undefined : await this.getDateRangeForMetric(primary, endPrimary);
    const answerSecondary =
      secondary === undefined ? undefined : await this.getDateRangeForMetric(secondary, endSecondary);
    // A reset or metric swap during the waits makes both answers outdated.
    if (generation !== this.#generation) return false;
    // A metric that is not set, or has no older records, counts as 0 and so can't reach the
    // minimum.
    const p = answerPrimary?.numberOfRecords ?? 0;
    const s = answerSecondary?.numberOfRecords ?? 0;
    const candidates = [answerPrimary, answerSecondary]
      .filter((a): a is RecordsInDateRange => a !== undefined)
      .map((a) => a.minimumDate)
      .sort((a, b) => a.compareTo(b));
    // No metric has anything older. The result is false even when the watch over the whole past is
    // opened.
    if (candidates.length === 0) {
      // With nothing loaded yet, the whole past stays watched so that a first entry shows at once.
      if (this.#subscriptions.length === 0 && (primary !== undefined || secondary !== undefined)) {
        this.#createStreamSubscription(today, today, DateTime.local(1900, 1, 1), generation);
      }
      return false;
    }
    // Both metrics share one start. If both are short of records, the earlier start is taken to
    // gather more; once one has enough, the later start keeps the batch small. Daily, with 5
    // records back to 1 February and 2 back to 10 January, the batch starts on 1 February, and the
    // next fetch goes on from there.
    const both = p < this.minimumRecordsPerBatch && s < this.minimumRecordsPerBatch;
    const start = startOfDay(both ? candidates[0]! : candidates[candidates.length - 1]!);
    return this.#createStreamSubscription(endPrimary, endSecondary, start, generation);
  }

  /**
   * Watches every failed batch again, keeping what it last reported; with none failed, reports
   * the loaded data once more. False when nothing is loaded, so the caller fetches instead.
   */
  retry(): boolean {
    const failed = this.#subscriptions.filter((s) => s.failed);
    if (failed.length > 0) {
      // The failed entries leave the list first, since subscribing adds a fresh entry for each.
      // Their bounds are unchanged, so new data land under the old keys and replace the kept data.
      this.#subscriptions = this.#subscriptions.filter((s) => !s.failed);
      for (const s of failed) this.#createStreamSubscription(s.endPrimary, s.endSecondary, s.start, this.#generation);
      return true;
    }
    // Lets the caller tell an empty loader from one that merely repeats its last report.
    if (this.#subscriptions.length === 0) return false;
    this.#handleDataChanged(this.#lastCanLoadMoreData);
    return true;
  }

  /** Forgets every batch and the pending range; no cancelled batch reports again. */
  reset(): void {
    // Unsubscribing stops the open queries, but a fetch still waiting for its date range has none
    // yet; the changed number stops that one.
    this.#generation++;
    for (const s of this.#subscriptions) s.subscription.unsubscribe();
    this.#subscriptions = [];
    this.#batchesPrimary = new Map();
    this.#batchesSecondary = new Map();
    this.#pendingDateRange = undefined;
    // The next data count as first data again and set the timing mark anew.
    this.#reported = false;
    if (this.#midnightTimer !== undefined) this.#timers.clearTimeout(this.#midnightTimer);
    this.#midnightTimer = undefined;
  }

  /**
   * Asks how far back from `endDate` a batch should reach for one metric. The options restrict the
   * search to records that carry the value where such a filter is passed; plain sleep durations
   * and phases pass none.
   */
  async getDateRangeForMetric(
    metric: JournalTimelineChartMetric,
    endDate: DateTime,
  ): Promise<RecordsInDateRange | undefined> {
    const r = this.#o.userDataRepository;
    const days = this.minimumDaysPerBatch;
    const records = this.minimumRecordsPerBatch;
    const types = this.journalEntryTypes;
    switch (metric) {
      case 'activation':
        return r.getDateRangeForJournalEntries(days, records, endDate, { types, withNonNullActivation: true });
      case 'mood':
        return r.getDateRangeForJournalEntries(days, records, endDate, { types, withNonNullMood: true });
      case 'subneedForSocialConnectionAndAttachment':
      case 'subneedForControl':
      case 'subneedForRecognition':
      case 'subneedForCompetenceAndSelfEfficacy':
        return r.getDateRangeForJournalEntries(days, records, endDate, {
          types,
          withSubneedTypes: [subneedOfMetric[metric]!],
        });
      case 'sleepScore':
        return r.getDateRangeForSleepDataDescending(days, records, endDate, { withNonNullScore: true });
      case 'sleepDuration':
      case 'sleepTotal':
      case 'sleepRem':
      case 'sleepDeep':
        return r.getDateRangeForSleepDataDescending(days, records, endDate);
      case 'sleepAverageHrv':
        return r.getDateRangeForSleepDataDescending(days, records, endDate, { withNonNullAverageHrv: true });
      case 'sleepEfficiency':
        return r.getDateRangeForSleepDataDescending(days, records, endDate, { withNonNullEfficiency: true });
      case 'activitySteps':
        return r.getDateRangeForActivityDataDescending(days, records, endDate, { withNonNullSteps: true });
      case 'activityActiveMinutesHigh':
        return r.getDateRangeForActivityDataDescending(days, records, endDate, { withNonNullActiveMinutesHigh: true });
      case 'activityRestingHeartRate':
        return r.getDateRangeForActivityDataDescending(days, records, endDate, { withNonNullRestingHeartRate: true });
      case 'symptomScore':
        return this.#symptomScoreRange(endDate);
    }
  }

  /**
   * Symptom scores also have points on days without an entry, so the range is found from days
   * instead of counted records. The record count is made up: the minimum if more history lies
   * before the start, one less if the start is the beginning of the history. `fetchNextBatch` then
   * judges it like a real count.
   */
  async #symptomScoreRange(endDate: DateTime): Promise<RecordsInDateRange | undefined> {
    const r = this.#o.userDataRepository;
    const created = await r.getAccountCreatedDate();
    const oldestEntry = await r.getOldestJournalEntry();
    // History begins at the account's creation or the oldest entry's day, whichever is earlier, as
    // entries may be dated before the account.
    const earliest = [created, oldestEntry === undefined ? undefined : startOfDay(oldestEntry.occurredAt)]
      .filter((d): d is DateTime => d !== undefined)
      .sort((a, b) => a.compareTo(b))[0];
    // Paging has gone past the beginning, so there is no further batch for this metric.
    if (earliest === undefined || earliest.isAfter(endDate)) return undefined;
    const candidate = startOfDay(
      subtractIgnoringDayLightSavings(endDate, new Duration({ days: this.minimumDaysPerBatch })),
    );
    // Daily, with an end on 31 March, the candidate is 1 March. History since 10 February gives 1
    // March and 5 records; history since 10 March gives 10 March and 4.
    return candidate.isAfter(earliest)
      ? new RecordsInDateRange({
          maximumDate: endDate,
          minimumDate: candidate,
          numberOfRecords: this.minimumRecordsPerBatch,
        })
      : new RecordsInDateRange({
          maximumDate: endDate,
          minimumDate: earliest,
          numberOfRecords: this.minimumRecordsPerBatch - 1,
        });
  }

  /**
   * Opens the query for one batch and lists it for retry, reset and midnight. False means that
   * nothing was opened, because of an outdated generation or because no metric is set.
   */
  #createStreamSubscription(
    endPrimary: DateTime,
    endSecondary: DateTime,
    start: DateTime,
    generation: number,
  ): boolean {
    if (generation !== this.#generation) return false;
    const primary = this.#metricPrimary;
    const secondary = this.#metricSecondary;
    // Created before subscribing, because a source may fail at once and the handler then needs an
    // object to mark as failed.
    const entry: BatchSubscription = { endPrimary, endSecondary, start, subscription: undefined!, failed: false };
    const error = (failure: unknown) => {
      entry.failed = true;
      this.#o.onError?.(failure);
    };
    // With two metrics the first report waits until both have emitted, so the chart doesn't show
    // one without the other. Later, a change in either one reports again with the latest data of
    // both.
    if (primary !== undefined && secondary !== undefined) {
      entry.subscription = combineLatest([
        this.#createStreamForMetric(primary, endPrimary, start),
        this.#createStreamForMetric(secondary, endSecondary, start),
      ]).subscribe({
        next: ([p, s]) => {
          const morePrimary = this.#updateMetricData(this.#batchesPrimary, p);
          const moreSecondary = this.#updateMetricData(this.#batchesSecondary, s);
          this.#handleDataChanged(morePrimary || moreSecondary);
        },
        error,
      });
    } else if (primary !== undefined || secondary !== undefined) {
      // A single metric may be in either place; its batches stay on its own side, so the other
      // list is reported empty.
      const batches = primary !== undefined ? this.#batchesPrimary : this.#batchesSecondary;
      entry.subscription = this.#createStreamForMetric(
        primary ?? secondary!,
        primary !== undefined ? endPrimary : endSecondary,
        start,
      ).subscribe({ next: (batch) => this.#handleDataChanged(this.#updateMetricData(batches, batch)), error });
    } else {
      return false;
    }
    this.#subscriptions.push(entry);
    this.#scheduleMidnight();
    return true;
  }

  /**
   * Batches were fixed at the end of the day they were made, so entries of a new day never
   * showed. At midnight the newest batch is watched anew up to the end of the new day.
   */
  #scheduleMidnight(): void {
    // One timer serves all batches, however many fetches are made.
    if (this.#midnightTimer !== undefined) return;
    const now = this.#o.clock.now().toLocal();
    // The extra millisecond leads past the end of the day: at 21:00 the wait is three hours, and
    // the timer then sees the new date.
    const wait = endOfDay(now).difference(now).inMilliseconds + 1;
    this.#midnightTimer = this.#timers.setTimeout(
      () => {
        // Cleared first, or `#scheduleMidnight` would take the timer for a running one and set
        // none for the next night.
        this.#midnightTimer = undefined;
        this.#extendNewestBatch();
      },
      Math.max(1, wait),
    );
  }

  /**
   * Reopens the newest batch with its old start and an end of today, so it still joins the older
   * batches without a gap. Subscribing again also sets the timer for the next midnight.
   */
  #extendNewestBatch(): void {
    const today = endOfDay(this.#o.clock.now().toLocal());
    // Sorts a copy, so the order of the list itself stays as it is.
    const newest = [...this.#subscriptions].sort((a, b) => b.endPrimary.compareTo(a.endPrimary))[0];
    if (newest === undefined) return;
    // The batch already reaches today, for instance because it was fetched after midnight; just
    // the timer is renewed.
    if (!newest.endPrimary.isBefore(today) && !newest.endSecondary.isBefore(today)) {
      this.#scheduleMidnight();
      return;
    }
    newest.subscription.unsubscribe();
    this.#subscriptions = this.#subscriptions.filter((s) => s !== newest);
    // The key contains the end day, so the extended batch gets a new one. If 20250310-20250201
    // stayed beside 20250311-20250201, its points would be reported twice. The start identifies
    // the batch in both maps.
    for (const batches of [this.#batchesPrimary, this.#batchesSecondary]) {
      for (const [key, batch] of batches) if (batch.minimumDate.equals(newest.start)) batches.delete(key);
    }
    this.#createStreamSubscription(today, today, newest.start, this.#generation);
  }

  /**
   * Builds the live source for one metric, each emission being a whole batch with the given
   * bounds. The bounds come from the request and not from the records, so an empty result still
   * marks its days as loaded.
   */
  #createStreamForMetric(
    metric: JournalTimelineChartMetric,
    end: DateTime,
    start: DateTime,
  ): Observable<DateRangeData> {
    const r = this.#o.userDataRepository;
    const batch = (data: MetricData) => new DateRangeData(end, start, data);
    // Looks up the health sources once per stream, then watches their records. The slug functions
    // are passed without their object, so the repository's versions must not depend on `this`. A
    // failed lookup arrives as a stream error and marks the batch as failed.
    const health = <T>(
      slugs: () => Promise<string[]>,
      watch: (slugs: string[]) => Observable<T[]>,
      value: (t: T) => number | undefined,
    ) =>
      from(slugs()).pipe(
        switchMap(watch),
        map((records) => batch(records.flatMap((record) => this.#fromHealthData(value(record), record as HealthData)))),
      );
    switch (metric) {
      // Entries without symptoms are left out of the query; the days they leave empty are filled
      // in afterwards.
      case 'symptomScore':
        return r
          .watchJournalEntryComprehensiveList({
            minimumDateInclusive: start,
            maximumDateInclusive: end,
            withNonNullSymptoms: true,
            textLength: noTextLength,
          })
          .pipe(map((entries) => batch(this.#symptomScorePoints(entries, start, end))));
      case 'sleepScore':
        return health(
          r.prioritizedHealthSourceSlugsForSleepScore,
          (s) => r.watchSleepData(end, start, s, { withNonNullScore: true }),
          sleepValue[metric]!,
        );
      case 'sleepAverageHrv':
        return health(
          r.prioritizedHealthSourceSlugsForSleepAverageHrv,
          (s) => r.watchSleepData(end, start, s, { withNonNullAverageHrv: true }),
          sleepValue[metric]!,
        );
      case 'sleepEfficiency':
        return health(
          r.prioritizedHealthSourceSlugsForSleepEfficiency,
          (s) => r.watchSleepData(end, start, s, { withNonNullEfficiency: true }),
          sleepValue[metric]!,
        );
      case 'sleepDuration':
      case 'sleepTotal':
      case 'sleepRem':
      case 'sleepDeep':
        return health(
          r.prioritizedHealthSourceSlugsForNonNullableFields,
          (s) => r.watchSleepData(end, start, s),
          sleepValue[metric]!,
        );
      // The watch has no filter for missing values, so records without steps arrive too and are
      // dropped when points are made.
      case 'activitySteps':
        return health(
          r.prioritizedHealthSourceSlugsForActivitySteps,
          (s) => r.watchActivityData(end, start, s),
          activityValue[metric]!,
        );
      case 'activityActiveMinutesHigh':
        return health(
          r.prioritizedHealthSourceSlugsForActivityActiveMinutesHigh,
          (s) => r.watchActivityData(end, start, s),
          activityValue[metric]!,
        );
      case 'activityRestingHeartRate':
        return health(
          r.prioritizedHealthSourceSlugsForActivityRestingHeartRate,
          (s) => r.watchActivityData(end, start, s),
          activityValue[metric]!,
        );
      // Mood, activation and the subneeds share this query. It isn't narrowed to the metric, so
      // entries lacking its value are sorted out by `journalValue`.
      default:
        return r
          .watchJournalEntryComprehensiveList({
            minimumDateInclusive: start,
            maximumDateInclusive: end,
            withJournalEntryTypeValues: this.journalEntryTypes,
            textLength: noTextLength,
          })
          .pipe(map((entries) => batch(entries.flatMap((e) => this.#fromJournalEntry(journalValue(metric, e), e)))));
    }
  }

  /**
   * Returns a list so that `flatMap` drops an entry without a value; 0 would still be a point.
   */
  #fromJournalEntry(value: number | undefined, entry: JournalEntryComprehensive): JournalTimelineChartMetricData[] {
    if (value === undefined) return [];
    return [
      new JournalTimelineChartMetricData({
        value,
        isShadowValue: this.timeframe === 'lifeline' && !entry.journalEntry.isKeyLifeEvent,
        dateTime: entry.journalEntry.occurredAt,
        journalEntryId: entry.journalEntry.id,
      }),
    ];
  }

  /**
   * Health points carry no entry id, since no journal entry stands behind them.
   */
  #fromHealthData(value: number | undefined, record: HealthData): JournalTimelineChartMetricData[] {
    if (value === undefined) return [];
    return [
      new JournalTimelineChartMetricData({
        value,
        isShadowValue: false,
        dateTime: record.dateTime,
        journalEntryId: undefined,
      }),
    ];
  }

  /** One point per symptom entry; days (or weeks) without one get a zero point. */
  #symptomScorePoints(
    entries: readonly JournalEntryComprehensive[],
    start: DateTime,
    end: DateTime,
  ): JournalTimelineChartMetricData[] {
    // Walks from the end day back to the start day, both included, and takes the entries along
    // with `position`. Entries must come newest first: one that is out of order would never match
    // the cursor and would hold up all after it.
    const points: JournalTimelineChartMetricData[] = [];
    let cursor = end;
    let position = 0;
    const zero = (dateTime: DateTime) =>
      new JournalTimelineChartMetricData({ value: 0, isShadowValue: false, dateTime, journalEntryId: undefined });
    while (!cursor.isBefore(start)) {
      let taken = 0;
      // Several entries on one day each keep their own point.
      while (position < entries.length && isSameDay(cursor, entries[position]!.journalEntry.occurredAt)) {
        const entry = entries[position++]!;
        taken++;
        points.push(
          new JournalTimelineChartMetricData({
            value: calculateSymptomScore(entry.experiencedSymptoms),
            isShadowValue: this.timeframe === 'lifeline' && !entry.journalEntry.isKeyLifeEvent,
            dateTime: entry.journalEntry.occurredAt,
            journalEntryId: entry.journalEntry.id,
          }),
        );
      }
      // Daily, from 10 back to 7 March with one entry on the 9th, this gives zero, the entry,
      // zero, zero. Individual and lifeline get at most one zero, at the end day, when that day
      // has no entry.
      if (taken === 0) {
        const last = points.at(-1)?.dateTime;
        if (last === undefined) points.push(zero(cursor));
        else if (this.timeframe === 'daily' && !isSameDay(cursor, last)) points.push(zero(cursor));
        else if (this.timeframe === 'weekly' && !weekNumber(last).equals(weekNumber(cursor))) points.push(zero(cursor));
      }
      // Steps by calendar day, so a day of 23 or 25 hours is neither skipped nor visited twice.
      cursor = subtractIgnoringDayLightSavings(cursor, oneDay);
    }
    return points;
  }

  /**
   * Stores the batch over its earlier version and tells whether it is full, which hints at older
   * data. Daily, 5 points give true and 4 give false; the zero points of the symptom score count
   * as well.
   */
  #updateMetricData(batches: Map<string, DateRangeData>, batch: DateRangeData): boolean {
    batches.set(batch.dateRangeString, batch);
    return batch.data.length >= this.minimumRecordsPerBatch;
  }

  #handleDataChanged(canLoadMoreData: boolean): void {
    // Kept for `retry`, which repeats a report without a new batch to judge.
    this.#lastCanLoadMoreData = canLoadMoreData;
    if (!this.#reported) {
      this.#reported = true;
      // only the newest arrival is kept, for timing the way from data to paint
      globalThis.performance?.clearMarks?.(timelineChartDataArrivedMark);
      globalThis.performance?.mark?.(timelineChartDataArrivedMark);
    }
    this.#o.onDataChanged(allMetricData(this.#batchesPrimary), allMetricData(this.#batchesSecondary), canLoadMoreData);
  }

  #getLoadedDateRange(): DateTimeRange | undefined {
    // A swap may follow another before any fetch; the batches are empty then, and the range still
    // waiting is passed on.
    if (this.#pendingDateRange !== undefined) return this.#pendingDateRange;
    const all = [...this.#batchesPrimary.values(), ...this.#batchesSecondary.values()];
    if (all.length === 0) return undefined;
    // Spans both metrics, from the earliest start to the latest end, so the restored batch covers
    // all that was loaded.
    const minimum = all.map((b) => b.minimumDate).sort((a, b) => a.compareTo(b))[0]!;
    const maximum = all.map((b) => b.maximumDate).sort((a, b) => b.compareTo(a))[0]!;
    return new DateTimeRange({ minimum, maximum });
  }
}

/**
 * Joins the batches by key without sorting the points, so newest first holds overall only if each
 * query delivers its records in that order.
 */
function allMetricData(batches: ReadonlyMap<string, DateRangeData>): JournalTimelineChartMetricData[] {
  return keysSortedNewestToOldest(batches).flatMap((key) => batches.get(key)!.data);
}
