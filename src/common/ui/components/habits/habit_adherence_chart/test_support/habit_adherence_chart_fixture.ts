/*
 * The builders nest: a cadence gives a schedule container, a goal puts dates around it, and a
 * habit holds the goals. The fake store keeps its data in two behaviour subjects, and its watches
 * are filtered views of them, so a save reaches the open watches as a new emission. Every watch
 * passes through one guard, which is where failures are injected.
 */
import type { Date } from '@qx/benchkit';
import {
  HabitGoalSchedule,
  HabitGoalScheduleContainer,
  type Habit,
  type HabitAdherence,
  type HabitGoal,
  type HabitGoalScheduleFrequency,
  type SimpleTime,
} from '@qx/models_repository';
import { DateTime, type Clock } from '@qx/platform/date_time';
import { BehaviorSubject, Observable, asapScheduler, map, observeOn, type Subscriber } from 'rxjs';
import type { HabitAdherenceChartDependencies } from '../bloc/habit_adherence_chart_dependencies.ts';
import { day, everyDays, testFrequency, yesNoGoal } from '../../test_support/test_goal.ts';
import { testHabit } from '../../test_support/test_habit.ts';

// Builders for the chart's tests: habits with saved ids, and an in-memory stand-in for the
// three repository calls the chart makes, whose failures a test can switch on.

export { day };

export const frequency = (id: number, dueTime?: SimpleTime): HabitGoalScheduleFrequency => testFrequency(id, dueTime);

export type Cadence = 'daily' | 'threeTimesAWeek' | 'monthly';

/**
 * Frequency ids differ between cadences (1, then 21 to 23, then 31), so a record made for one
 * never matches another. The due time is used by the daily cadence only.
 */
export function container(cadence: Cadence, dueTime?: SimpleTime): HabitGoalScheduleContainer {
  switch (cadence) {
    case 'daily':
      return everyDays([frequency(1, dueTime)], { id: 1 });
    case 'threeTimesAWeek':
      return HabitGoalScheduleContainer.week({
        schedule: HabitGoalSchedule.week({
          id: 2,
          frequencies: [frequency(21), frequency(22), frequency(23)],
          recursAfterWeeks: 1,
        }),
      });
    case 'monthly':
      return HabitGoalScheduleContainer.month({
        schedule: HabitGoalSchedule.month({ id: 3, frequencies: [frequency(31)], recursAfterMonths: 1 }),
      });
  }
}

/**
 * Without an end the goal stays open; a given end day still belongs to the goal.
 */
export function habitGoal(cadence: Cadence, start: string, options: { end?: string; id?: number } = {}): HabitGoal {
  return yesNoGoal({
    id: options.id ?? 7,
    startDateInclusive: day(start),
    endDateInclusive: options.end === undefined ? undefined : day(options.end),
    scheduleContainer: container(cadence),
  });
}

export function habit(goals: readonly HabitGoal[], id = 5): Habit {
  return testHabit({ id, name: 'Walk', goals });
}

/** A clock that reads the (possibly faked) system time. */
export const systemTimeClock: Clock = { now: () => DateTime.fromJsDate(new globalThis.Date()) };

/** Adherence records and one habit in memory; every write emits to all open watches. */
export class FakeHabitStore implements HabitAdherenceChartDependencies {
  /**
   * Holds no habit until a test pushes one with next.
   */
  readonly habit$ = new BehaviorSubject<Habit | undefined>(undefined);
  readonly adherences$ = new BehaviorSubject<readonly HabitAdherence[]>([]);
  /**
   * One entry for each watchHabitsAdherence call, written as minimum..maximum with a dash for an
   * open bound. It is added at the call, even if nobody subscribes.
   */
  readonly watchedRanges: string[] = [];
  readonly #watchers = new Set<Subscriber<unknown>>();
  /**
   * Used up by the next save, which resets it, so the save after that works again.
   */
  failNextSave = false;
  /** Watches opened from now on fail at once. */
  failWatches = false;

  watchSingleHabit(habitId: number): Observable<Habit | undefined> {
    // Another id yields undefined instead of silence, so the watcher learns that there is no such
    // habit.
    return this.#guarded(this.habit$.pipe(map((h) => (h?.id === habitId ? h : undefined))));
  }

  watchHabitsAdherence(maximum?: Date, minimum?: Date, habitIds?: Iterable<number>): Observable<HabitAdherence[]> {
    // Leaving out the ids gives an empty set, which matches no record.
    const ids = new Set(habitIds);
    this.watchedRanges.push(`${show(minimum)}..${show(maximum)}`);
    // A record counts when its interval overlaps the range, not only when it lies inside: a week
    // from the 6th to the 12th is kept for a minimum of the 8th.
    return this.#guarded(
      this.adherences$.pipe(
        map((all) =>
          all.filter(
            (a) =>
              ids.has(a.habitId) &&
              (maximum === undefined || !a.dueInterval.startDateInclusive.isAfter(maximum)) &&
              (minimum === undefined || !a.dueInterval.endDateInclusive.isBefore(minimum)),
          ),
        ),
        // a database answers after the call that subscribed has returned
        observeOn(asapScheduler),
      ),
    );
  }

  async processHabitAdherence(adherence: HabitAdherence): Promise<void> {
    // An async function runs synchronously up to its first await, so this makes the write or the
    // failure land after the caller has its promise.
    await Promise.resolve();
    if (this.failNextSave) {
      this.failNextSave = false;
      throw new Error('disk full');
    }
    // Frequency and start day together identify an occurrence, so a new record replaces the old
    // one.
    const others = this.adherences$.value.filter(
      (a) =>
        !(
          a.habitGoalScheduleFrequencyId === adherence.habitGoalScheduleFrequencyId &&
          a.dueInterval.startDateInclusive.equals(adherence.dueInterval.startDateInclusive)
        ),
    );
    // An undefined value means nothing is recorded and removes the record; false or an amount of 0
    // is a value and is kept.
    const value = adherence.kind === 'boolean' ? adherence.isCompleted : adherence.amount;
    this.adherences$.next(value === undefined ? others : [...others, adherence]);
  }

  /** Fails every open watch, as a database that went away would. */
  failOpenWatches(error: Error): void {
    for (const watcher of this.#watchers) watcher.error(error);
  }

  /**
   * The failure flag is read on subscription, not when the watch method is called, so an
   * observable obtained earlier fails too if it is subscribed while the flag is set.
   */
  #guarded<T>(source: Observable<T>): Observable<T> {
    return new Observable<T>((subscriber) => {
      if (this.failWatches) {
        subscriber.error(new Error('database closed'));
        return;
      }
      // The outer subscriber is registered, so failOpenWatches reaches it directly and skips the
      // asap scheduling of the source.
      this.#watchers.add(subscriber as Subscriber<unknown>);
      const inner = source.subscribe(subscriber);
      // Runs on unsubscribe as well as on error, so the set holds open watches only.
      return () => {
        this.#watchers.delete(subscriber as Subscriber<unknown>);
        inner.unsubscribe();
      };
    });
  }
}

/**
 * Pads month and day to two digits, so 5 March 2024 reads 2024-03-05.
 */
export function show(date: Date | undefined): string {
  if (date === undefined) return '-';
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.year}-${pad(date.month)}-${pad(date.dateTime.day)}`;
}
