import { Date, DateRange } from '@qx/benchkit';
import type { Habit, HabitAdherence } from '@qx/models_repository';
import { Duration, type Clock } from '@qx/platform/date_time';
import { ValueMap } from '@qx/platform/value';
import type { Subscription } from 'rxjs';
import type { HabitAdherenceChartInterval } from '../model/habit_adherence_chart_interval.ts';
import type { HabitAdherenceChartDependencies } from './habit_adherence_chart_dependencies.ts';
import { buildHabitAdherenceChartIntervals } from './habit_adherence_chart_interval_builder.ts';

const oneDay = new Duration({ days: 1 });

interface Batch {
  subscription?: Subscription;
  /** The stored adherences of the last emission; none before the first. */
  adherences: readonly HabitAdherence[] | undefined;
}

export interface HabitAdherenceChartDataLoaderOptions {
  readonly habit: Habit;
  readonly onDataChanged: (intervals: readonly HabitAdherenceChartInterval[], canLoadMoreData: boolean) => void;
  /** Told when a batch's watch fails; the batch keeps its last data. */
  readonly onError: (error: unknown) => void;
  readonly userDataRepository: Pick<HabitAdherenceChartDependencies, 'watchHabitsAdherence'>;
  readonly clock: Clock;
}

/**
 * Pages a habit's due intervals backwards in batches of more than 30 due occurrences, each batch
 * a watched adherence query, and reports all loaded intervals, newest first, on every change.
 */
export class HabitAdherenceChartDataLoader {
  static readonly minimumDueCountPerBatch = 30;

  readonly userDataRepository: HabitAdherenceChartDataLoaderOptions['userDataRepository'];
  readonly onDataChanged: HabitAdherenceChartDataLoaderOptions['onDataChanged'];
  readonly #onError: HabitAdherenceChartDataLoaderOptions['onError'];
  readonly #clock: Clock;
  #habit: Habit;
  readonly #batches = new ValueMap<DateRange, Batch>();
  readonly #intervalsByDateRange = new ValueMap<DateRange, readonly HabitAdherenceChartInterval[]>();
  /** The day the intervals were last built for; the newest batch follows it. */
  #today: Date;
  #generation = 0;

  constructor(options: HabitAdherenceChartDataLoaderOptions) {
    this.#habit = options.habit;
    this.onDataChanged = options.onDataChanged;
    this.#onError = options.onError;
    this.userDataRepository = options.userDataRepository;
    this.#clock = options.clock;
    this.#today = Date.today(this.#clock);
  }

  get habit(): Habit {
    return this.#habit;
  }

  /** A habit equal by value to the current one changes nothing; another one starts over. */
  set habit(habit: Habit) {
    if (habit.equals(this.#habit)) return;
    this.#habit = habit;
    this.reset();
  }

  /** Changes with every reset: a fetch begun before one must not report for the new habit. */
  get generation(): number {
    return this.#generation;
  }

  get hasBatches(): boolean {
    return this.#batches.size > 0;
  }

  /** True while a subscribed batch has not yet delivered its first result. */
  get hasPendingBatches(): boolean {
    return [...this.#batches.values()].some((batch) => batch.adherences === undefined);
  }

  get #habitId(): number {
    return this.#habit.id ?? 0;
  }

  /**
   * Subscribes the next older batch. True when it was subscribed and older due intervals still
   * exist; false when nothing older is due (no batch) or the new batch is the last one.
   */
  async fetchNextBatch(): Promise<boolean> {
    const today = Date.today(this.#clock);
    if (!today.equals(this.#today)) {
      if (this.hasBatches) this.followCurrentDay();
      else this.#today = today;
    }
    const oldest = this.#oldestRange();
    const end =
      oldest === undefined ? laterOf(today.lastDayOfWeek(), today.lastDayOfMonth()) : oldest.minimum.subtract(oneDay);
    let due = this.#habit.previousDueOnOrBefore(end);
    let count = 0;
    let start: Date | undefined;
    while (due !== undefined && count <= HabitAdherenceChartDataLoader.minimumDueCountPerBatch) {
      const interval = due.interval;
      start = interval.startDateInclusive;
      const startsAfterToday = start.isAfter(today);
      switch (interval.kind) {
        case 'day':
          count += startsAfterToday ? 0 : 1;
          break;
        case 'week':
          count += startsAfterToday ? 0 : interval.frequencyCount;
          break;
        case 'month':
          count += interval.frequencyCount;
          break;
      }
      due = this.#habit.previousDueOnOrBefore(start.subtract(oneDay));
    }
    if (start === undefined) return false;
    const range = new DateRange({ minimum: start, maximum: end });
    this.#subscribe(range);
    return this.#canLoadMoreData();
  }

  /**
   * Follows the current day: the newest batch grows to reach past today, and every loaded batch
   * is built again so the intervals that became due appear. False when nothing is loaded.
   */
  followCurrentDay(): boolean {
    const today = Date.today(this.#clock);
    this.#today = today;
    const newest = this.#newestRange();
    if (newest === undefined) return false;
    if (today.isAfter(newest.maximum)) {
      // one batch keeps its first day and reaches as far as a first batch would today
      this.#unsubscribe(newest);
      this.#subscribe(newest.copyWith({ maximum: laterOf(today.lastDayOfWeek(), today.lastDayOfMonth()) }));
      return true;
    }
    for (const [range, batch] of this.#batches) {
      if (batch.adherences !== undefined) this.#intervalsByDateRange.set(range, this.#build(range, batch.adherences));
    }
    this.#report();
    return true;
  }

  /** Forgets every batch and cancels its watch; no report follows from them. */
  reset(): void {
    this.#generation += 1;
    this.#today = Date.today(this.#clock);
    for (const batch of this.#batches.values()) batch.subscription?.unsubscribe();
    this.#batches.clear();
    this.#intervalsByDateRange.clear();
  }

  #subscribe(range: DateRange): void {
    const batch: Batch = { adherences: undefined };
    this.#batches.set(range, batch);
    const generation = this.#generation;
    const live = () => generation === this.#generation && this.#batches.get(range) === batch;
    batch.subscription = this.userDataRepository
      .watchHabitsAdherence(range.maximum, range.minimum, [this.#habitId])
      .subscribe({
        next: (adherences) => {
          if (!live()) return;
          batch.adherences = adherences;
          this.#intervalsByDateRange.set(range, this.#build(range, adherences));
          this.#report();
        },
        error: (error: unknown) => {
          if (live()) this.#onError(error);
        },
      });
  }

  #unsubscribe(range: DateRange): void {
    this.#batches.get(range)?.subscription?.unsubscribe();
    this.#batches.delete(range);
    this.#intervalsByDateRange.delete(range);
  }

  #build(range: DateRange, adherences: readonly HabitAdherence[]): HabitAdherenceChartInterval[] {
    return buildHabitAdherenceChartIntervals(this.#habit, range, adherences, this.#today);
  }

  #report(): void {
    const intervals = this.#rangesSortedNewestToOldest().flatMap(
      (range) => this.#intervalsByDateRange.get(range) ?? [],
    );
    this.onDataChanged(intervals, this.#canLoadMoreData());
  }

  // Whether anything is due before the oldest loaded batch; taken from the oldest batch whichever
  // batch reported, so that a change in a newer batch does not claim older data that is not there.
  #canLoadMoreData(): boolean {
    const oldest = this.#oldestRange();
    return oldest !== undefined && this.#habit.previousDueOnOrBefore(oldest.minimum.subtract(oneDay)) !== undefined;
  }

  #rangesSortedNewestToOldest(): DateRange[] {
    return [...this.#batches.keys()].sort((a, b) => b.maximum.compareTo(a.maximum));
  }

  #oldestRange(): DateRange | undefined {
    return this.#rangesSortedNewestToOldest().at(-1);
  }

  #newestRange(): DateRange | undefined {
    return this.#rangesSortedNewestToOldest()[0];
  }
}

function laterOf(a: Date, b: Date): Date {
  return a.isAfter(b) ? a : b;
}
