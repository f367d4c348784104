/*
 * Publishes one sleep statistic as a state that follows the repository. `#fetch` subscribes to the
 * source for a time frame and sets a timer for the next local midnight; values and the timer come
 * back as events, and the handler turns them into states or a new fetch. Each state carries its
 * time frame, which doubles as the current selection: it decides what a new day reads again and
 * which values are still wanted. A fetch first ends the previous subscription and timer, so there
 * is at most one of each.
 */
import type { SimpleTime } from '@qx/models_repository';
import { Bloc, maybeAdd, sequential, withReports } from '@qx/platform/bloc';
import { DateTime } from '@qx/platform/date_time';
import { t, union, type UnionOf } from '@qx/platform/value';
import type { UserDataRepository } from '@qx/user_data_repository';
import { combineLatest, map, type Observable, type Subscription } from 'rxjs';
import { differenceWithMidnightCrossoverToTime } from '#common/extensions/simple_time_extension.ts';

export type SleepInsightOption =
  'deviationFromTargetBedtime' | 'averageBedtime' | 'averageWakeUpTime' | 'averageSleepDuration';

export const sleepInsightTimeframes = ['days7', 'days30', 'days365', 'allTime'] as const;
export type SleepInsightTimeframe = (typeof sleepInsightTimeframes)[number];

/**
 * `undefined` stands for no day limit and is passed to the repository as it is. The mapped type
 * demands an entry for each time frame.
 */
const daysOf: { readonly [T in SleepInsightTimeframe]: number | undefined } = {
  days7: 7,
  days30: 30,
  days365: 365,
  allTime: undefined,
};

/**
 * All variants carry `timeframe`, so the handler can read `this.state.timeframe` without checking
 * the kind first.
 */
export const SleepInsightState = union('SleepInsightState', {
  loading: { timeframe: t<SleepInsightTimeframe>() },
  /** Target minus average bedtime in seconds, the short way round midnight. */
  deviationFromUserTargetBedtime: {
    timeframe: t<SleepInsightTimeframe>(),
    differenceInSeconds: t<number | undefined>(),
  },
  averageBedtime: { timeframe: t<SleepInsightTimeframe>(), averageBedtime: t<SimpleTime | undefined>() },
  averageWakeUpTime: { timeframe: t<SleepInsightTimeframe>(), averageWakeUpTime: t<SimpleTime | undefined>() },
  averageSleepDuration: {
    timeframe: t<SleepInsightTimeframe>(),
    averageSleepDurationInSeconds: t<number | undefined>(),
  },
});
export type SleepInsightState = UnionOf<typeof SleepInsightState>;

/**
 * `dataChanged` names the time frame its value was requested for, so that it can be compared with
 * the selected one when its turn comes.
 */
export const SleepInsightEvent = union('SleepInsightEvent', {
  dataChanged: { timeframe: t<SleepInsightTimeframe>(), state: t<SleepInsightState>() },
  selectedTimeframeChanged: { timeframe: t<SleepInsightTimeframe>() },
  dayChanged: {},
});
export type SleepInsightEvent = UnionOf<typeof SleepInsightEvent>;

export type SleepInsightRepository = Pick<
  UserDataRepository,
  'watchAverageBedtime' | 'watchAverageWakeUpTime' | 'watchAverageSleepDurationInSeconds' | 'watchUserTargetBedtime'
>;

/**
 * Keeps real time out of the bloc, so that a test can set the hour and run the midnight timer
 * itself.
 */
export interface SleepInsightClock {
  now(): DateTime;
  /** Runs `callback` after `milliseconds`; the result cancels it. */
  setTimer(callback: () => void, milliseconds: number): () => void;
}

const systemClock: SleepInsightClock = {
  now: () => DateTime.fromJsDate(new globalThis.Date()),
  setTimer: (callback, milliseconds) => {
    const timer = setTimeout(callback, milliseconds);
    return () => clearTimeout(timer);
  },
};

/**
 * One statistic of the tracked sleep over a time frame. A time frame counts back from today, so
 * at local midnight the data are read again for the new day; what an older time frame still
 * delivers is dropped, and events are handled one after another.
 */
export class SleepInsightBloc extends withReports(
  SleepInsightEvent,
  { selectedTimeframeChanged: ['selectedTimeframeChanged', 'timeframe'] },
  Bloc,
)<SleepInsightEvent, SleepInsightState> {
  readonly #option: SleepInsightOption;
  readonly #repository: SleepInsightRepository;
  readonly #clock: SleepInsightClock;
  readonly #log: (line: string) => void;
  #subscription: Subscription | undefined;
  #cancelDayTimer: (() => void) | undefined;

  constructor(
    option: SleepInsightOption,
    repository: SleepInsightRepository,
    options: { readonly clock?: SleepInsightClock; readonly log?: (line: string) => void } = {},
  ) {
    // The time frame here must match the first `#fetch` below: values for a different one would be
    // dropped, and the state would stay at loading.
    super(SleepInsightState.loading({ timeframe: 'days7' }), { transformer: sequential() });
    this.#option = option;
    this.#repository = repository;
    this.#clock = options.clock ?? systemClock;
    this.#log = options.log ?? console.debug;
    this.on(
      (_: SleepInsightEvent): _ is SleepInsightEvent => true,
      (event, emit) => {
        switch (event.kind) {
          case 'selectedTimeframeChanged':
            // Emitted before the fetch because it makes the new time frame the current one. A
            // `days7` value still queued after a switch to `allTime` then fails the comparison
            // under `dataChanged`.
            emit(SleepInsightState.loading({ timeframe: event.timeframe }));
            return this.#fetch(event.timeframe);
          case 'dayChanged':
            // No loading state here: the previous day's value stays in place until the new one
            // arrives.
            return this.#fetch(this.state.timeframe);
          case 'dataChanged':
            if (event.timeframe === this.state.timeframe) emit(event.state);
            return;
        }
      },
    );
    // Ends whatever subscription and timer are current when the bloc closes; both are looked up at
    // that time, since each fetch replaces them.
    this.addSubscription(() => {
      this.#subscription?.unsubscribe();
      this.#cancelDayTimer?.();
    });
    // Comes last because it reads the fields set above, and a source may deliver a value while it
    // is being subscribed to, when the handler must already be registered.
    this.#fetch('days7');
  }

  #fetch(timeframe: SleepInsightTimeframe): void {
    this.#subscription?.unsubscribe();
    this.#cancelDayTimer?.();
    this.#subscription = this.#source(timeframe).subscribe({
      next: (state) => maybeAdd(this, SleepInsightEvent.dataChanged({ timeframe, state })),
      // An error ends the subscription and leaves the state as it was; the next midnight or a
      // newly selected time frame subscribes again.
      error: (error: unknown) => this.#log(`Error: ${String(error)}`),
    });
    const now = this.#clock.now();
    // Built from the calendar day and not by adding 24 hours, so a day of 23 or 25 hours at a
    // clock change still ends at its own midnight. On the last day of a month, `day + 1` relies on
    // `DateTime.local` carrying over into the next. At 22:00 on an ordinary day the wait is two
    // hours.
    const midnight = DateTime.local(now.year, now.month, now.day + 1);
    this.#cancelDayTimer = this.#clock.setTimer(
      () => maybeAdd(this, SleepInsightEvent.dayChanged()),
      Math.max(0, midnight.millisecondsSinceEpoch - now.millisecondsSinceEpoch),
    );
  }

  #source(timeframe: SleepInsightTimeframe): Observable<SleepInsightState> {
    const days = daysOf[timeframe];
    const r = this.#repository;
    switch (this.#option) {
      case 'deviationFromTargetBedtime':
        // Nothing is delivered until both sources have given a value; after that a change in
        // either one gives a new deviation. If the average or the target is missing, the state
        // still comes, with an undefined difference.
        return combineLatest([r.watchAverageBedtime(days), r.watchUserTargetBedtime()]).pipe(
          map(([average, target]) =>
            SleepInsightState.deviationFromUserTargetBedtime({
              timeframe,
              differenceInSeconds:
                average === undefined || target === undefined
                  ? undefined
                  : differenceWithMidnightCrossoverToTime(target, average),
            }),
          ),
        );
      case 'averageBedtime':
        return r
          .watchAverageBedtime(days)
          .pipe(map((averageBedtime) => SleepInsightState.averageBedtime({ timeframe, averageBedtime })));
      case 'averageWakeUpTime':
        return r
          .watchAverageWakeUpTime(days)
          .pipe(map((averageWakeUpTime) => SleepInsightState.averageWakeUpTime({ timeframe, averageWakeUpTime })));
      case 'averageSleepDuration':
        // The mean can have a fraction, which is cut off and not rounded: 27,000.9 becomes 27,000.
        // A missing mean stays `undefined`, so it remains distinct from a duration of zero.
        return r.watchAverageSleepDurationInSeconds({ restrictToNumberOfDaysAgo: days }).pipe(
          map((mean) =>
            SleepInsightState.averageSleepDuration({
              timeframe,
              averageSleepDurationInSeconds: mean === undefined ? undefined : Math.trunc(mean),
            }),
          ),
        );
    }
  }
}
