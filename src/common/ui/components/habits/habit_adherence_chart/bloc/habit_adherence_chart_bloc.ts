/*
 * Turns a watched habit into chart states. A habit from the store creates or updates the data
 * loader and starts a fetch; the loader's reports and failures come back as events, and the
 * handlers registered in the constructor emit the states. A timer set for each local midnight
 * moves the loaded window on. Closing the bloc stops the timer, the habit watch and the loader's
 * watches together.
 */
import { AsyncExclusive, Date } from '@qx/benchkit';
import type { Habit } from '@qx/models_repository';
import { Bloc, maybeAdd, sequential } from '@qx/platform/bloc';
import { DateTime, type Clock } from '@qx/platform/date_time';
import type { Subscription } from 'rxjs';
import { HabitAdherenceChartDataLoader } from './habit_adherence_chart_data_loader.ts';
import type { HabitAdherenceChartDependencies } from './habit_adherence_chart_dependencies.ts';
import { HabitAdherenceChartEvent } from './habit_adherence_chart_event.ts';
import { HabitAdherenceChartState } from './habit_adherence_chart_state.ts';

export interface HabitAdherenceChartBlocOptions {
  readonly habitId: number;
  readonly userDataRepository: HabitAdherenceChartDependencies;
  readonly clock: Clock;
  readonly logDebug?: (line: string) => void;
}

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** The adherence chart of one habit: follows the habit, pages its intervals and saves changed adherences. */
export class HabitAdherenceChartBloc extends Bloc<HabitAdherenceChartEvent, HabitAdherenceChartState> {
  readonly habitId: number;
  readonly userDataRepository: HabitAdherenceChartDependencies;
  readonly #clock: Clock;
  readonly #logDebug: (line: string) => void;
  /**
   * Replaced by a new one when a fetch must not wait for the one in progress.
   */
  #fetchExclusive = new AsyncExclusive<void>();
  /**
   * Undefined until the first habit arrives; later habits reuse the same loader.
   */
  #dataLoader: HabitAdherenceChartDataLoader | undefined;
  #habitStreamSubscription: Subscription | undefined;
  #dayTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(options: HabitAdherenceChartBlocOptions) {
    super(HabitAdherenceChartState.loading(), { transformer: sequential() });
    this.habitId = options.habitId;
    this.userDataRepository = options.userDataRepository;
    this.#clock = options.clock;
    this.#logDebug = options.logDebug ?? ((line) => console.debug(line));
    this.on('chartDataChanged', (event, emit) => {
      emit(
        HabitAdherenceChartState.display({
          intervalsSortedNewestToOldest: event.intervals,
          chartCanLoadMoreData: event.canLoadMoreData,
          isLoadingChart: false,
        }),
      );
    });
    // With nothing due, as for a goal from 1 May seen on 31 March, no batch will ever report, so
    // the empty chart has to be emitted here to leave loading.
    this.on('noMoreChartDataToLoad', (_, emit) => {
      const state = this.state;
      if (state.kind === 'display') {
        emit(state.copyWith({ chartCanLoadMoreData: false, isLoadingChart: false }));
      } else if (state.kind === 'loading' && !(this.#dataLoader?.hasPendingBatches ?? false)) {
        // a batch still on its way brings its intervals (and the same answer) itself
        emit(
          HabitAdherenceChartState.display({
            intervalsSortedNewestToOldest: [],
            chartCanLoadMoreData: false,
            isLoadingChart: false,
          }),
        );
      }
    });
    // Not awaited, so the handler ends at once; `#fetchData` catches its own errors and turns them
    // into a failure event.
    this.on('chartEndOfDataReached', () => {
      if (this.state.kind === 'display') void this.#fetchData();
    });
    // Emits nothing itself: a saved value returns through the batch's watch and arrives as
    // `chartDataChanged`.
    this.on('habitAdherenceChanged', async (event) => {
      if (this.state.kind !== 'display') return;
      try {
        await this.userDataRepository.processHabitAdherence(event.adherence);
      } catch (error) {
        this.#logDebug(`Failed to process habit adherence: ${errorText(error)}`);
      }
    });
    this.on('loadFailed', (_, emit) => emit(HabitAdherenceChartState.failure()));
    this.on('retryRequested', (_, emit) => {
      if (this.state.kind !== 'failure') return;
      emit(HabitAdherenceChartState.loading());
      // Without the reset the loader would still hold batches, and `#onHabit` would ignore the
      // same habit when the new watch delivers it.
      this.#dataLoader?.reset();
      this.#watchHabit();
    });
    this.addSubscription(() => this.#stop());
    // Started after the handlers are registered, because a watch may deliver its first habit
    // during the subscribe call.
    this.#watchHabit();
    this.#scheduleDayChange();
  }

  #watchHabit(): void {
    this.#habitStreamSubscription?.unsubscribe();
    this.#habitStreamSubscription = this.userDataRepository.watchSingleHabit(this.habitId).subscribe({
      next: (habit) => this.#onHabit(habit),
      error: (error: unknown) => this.#fail('Failed to watch the habit', error),
    });
  }

  #onHabit(habit: Habit | undefined): void {
    if (this.isClosed) return;
    if (habit === undefined) {
      // deleted: the chart keeps what it shows
      this.#dataLoader?.reset();
      return;
    }
    const loader = this.#dataLoader;
    if (loader === undefined) {
      this.#dataLoader = this.#createDataLoaderForHabit(habit);
    } else if (loader.hasBatches && habit.equals(loader.habit)) {
      // the watch runs again on every write to the habit tables; the loaded window stays as it is
      return;
    } else {
      // The setter resets the loader only when the value differs. An equal habit gets here when no
      // batch is loaded, as after a retry, and just needs the fetch below.
      loader.habit = habit;
    }
    void this.#fetchData(true);
  }

  #createDataLoaderForHabit(habit: Habit): HabitAdherenceChartDataLoader {
    return new HabitAdherenceChartDataLoader({
      habit,
      userDataRepository: this.userDataRepository,
      clock: this.#clock,
      onDataChanged: (intervals, canLoadMoreData) =>
        maybeAdd(this, HabitAdherenceChartEvent.chartDataChanged({ intervals, canLoadMoreData })),
      onError: (error) => this.#fail('Failed to watch the habit adherence', error),
    });
  }

  async #fetchData(clearExisting = false): Promise<void> {
    const loader = this.#dataLoader;
    if (loader === undefined) return;
    // a fresh runner lets this fetch start at once; the one running finishes on its own
    if (clearExisting) this.#fetchExclusive = new AsyncExclusive<void>();
    try {
      await this.#fetchExclusive.run(async () => {
        // Remembered before the wait: if the habit changes meanwhile, this fetch's "nothing older"
        // belongs to the previous habit and would wrongly end paging for the new one. A true
        // result needs no event, as the batch's own report carries it.
        const generation = loader.generation;
        const more = await loader.fetchNextBatch();
        if (!more && loader === this.#dataLoader && generation === loader.generation) {
          maybeAdd(this, HabitAdherenceChartEvent.noMoreChartDataToLoad());
        }
      });
    } catch (error) {
      this.#fail('Failed to load the habit adherence', error);
    }
  }

  #fail(line: string, error: unknown): void {
    this.#logDebug(`${line}: ${errorText(error)}`);
    maybeAdd(this, HabitAdherenceChartEvent.loadFailed());
  }

  // The loaded ranges follow the calendar: at each local midnight the intervals that became due
  // appear, and a habit that had nothing due yet is asked again.
  #scheduleDayChange(): void {
    if (this.isClosed) return;
    const now = this.#clock.now().toLocal();
    // Built from calendar fields instead of adding 24 hours, since a day can last 23 or 25. On 31
    // March the day passed is 32, which has to roll over to 1 April.
    const next = DateTime.local(now.year, now.month, now.day + 1);
    // The extra millisecond lands just past midnight: from 23:59:30 the delay is 30,001 ms.
    const delay = Math.max(next.millisecondsSinceEpoch - now.millisecondsSinceEpoch, 0) + 1;
    const day = Date.today(this.#clock);
    this.#dayTimer = setTimeout(() => {
      this.#dayTimer = undefined;
      // a timer of a sleeping tab can fire late, or a changed system clock early: the day decides
      if (!Date.today(this.#clock).equals(day)) this.#onDayChanged();
      // Set again whether or not the day changed, so a timer that fired early waits out the rest.
      this.#scheduleDayChange();
    }, delay);
  }

  #onDayChanged(): void {
    const loader = this.#dataLoader;
    // A failed chart stays as it is until a retry is requested.
    if (loader === undefined || this.state.kind === 'failure') return;
    // False means no batch is loaded, as when nothing was due yet, so the first batch is tried
    // again with the new day's end.
    if (!loader.followCurrentDay()) void this.#fetchData(true);
  }

  #stop(): void {
    if (this.#dayTimer !== undefined) clearTimeout(this.#dayTimer);
    this.#dayTimer = undefined;
    this.#habitStreamSubscription?.unsubscribe();
    // The reset also changes the loader's generation, so a fetch still under way reports nothing.
    this.#dataLoader?.reset();
  }
}
