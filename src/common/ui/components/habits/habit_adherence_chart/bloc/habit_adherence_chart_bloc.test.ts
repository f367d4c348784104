/*
 * Drives the chart bloc with events against a fake store and checks the states it emits, the date
 * ranges it asks the store to watch and the lines it logs. A test usually pushes a habit into
 * `store.habit$`, waits with `stateWhere` for a matching state, then adds events or moves the fake
 * clock. That clock starts on 12 March 2025 at 15:00 local time, and the expected dates and counts
 * follow from it unless a test sets another time. Store and log are new for every test, while
 * started blocs collect in one array that is closed and emptied afterwards.
 */
import { HabitAdherence, HabitGoalScheduleDueInterval } from '@qx/models_repository';
import { filter, firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  FakeHabitStore,
  day,
  habit,
  habitGoal,
  systemTimeClock,
} from '../test_support/habit_adherence_chart_fixture.ts';
import { HabitAdherenceChartBloc } from './habit_adherence_chart_bloc.ts';
import { HabitAdherenceChartEvent } from './habit_adherence_chart_event.ts';
import type { HabitAdherenceChartState } from './habit_adherence_chart_state.ts';

type Display = Extract<HabitAdherenceChartState, { kind: 'display' }>;

/**
 * The current state is tested first because the wanted one may already have been reached, and
 * waiting for a later match could then hang. A state that is not reached leaves the promise
 * pending, so the test ends by its timeout.
 */
function stateWhere(bloc: HabitAdherenceChartBloc, accept: (s: HabitAdherenceChartState) => boolean) {
  if (accept(bloc.state)) return Promise.resolve(bloc.state);
  return firstValueFrom(bloc.stream.pipe(filter(accept)));
}

const shownDays = (state: HabitAdherenceChartState) =>
  state.kind === 'display'
    ? state.intervalsSortedNewestToOldest.map((i) => `${i.startDateTime.month}-${i.startDateTime.day}`)
    : [];

/**
 * A loaded window is recognised by its number of columns, so a test can wait for growth such as 31
 * columns becoming 52.
 */
function displayWith(days: number) {
  return (s: HabitAdherenceChartState): s is Display =>
    s.kind === 'display' && s.intervalsSortedNewestToOldest.length === days;
}

/**
 * The ids match those of the fixture's habit and daily goal; a record with another frequency id
 * would not fill one of this goal's columns.
 */
function doneOn(date: string) {
  return HabitAdherence.boolean({
    habitId: 5,
    habitGoalId: 7,
    habitGoalScheduleId: 1,
    habitGoalScheduleFrequencyId: 1,
    dueInterval: HabitGoalScheduleDueInterval.day({ date: day(date) }),
    isCompleted: true,
  });
}

let store: FakeHabitStore;
let logs: string[];
const blocs: HabitAdherenceChartBloc[] = [];
function start(): HabitAdherenceChartBloc {
  const bloc = new HabitAdherenceChartBloc({
    habitId: 5,
    userDataRepository: store,
    clock: systemTimeClock,
    logDebug: (line) => logs.push(line),
  });
  blocs.push(bloc);
  return bloc;
}

beforeEach(() => {
  // Promises keep running normally, while the midnight timer fires only when a test advances the
  // clock.
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  // Months count from zero in this constructor, so 2 is March.
  vi.setSystemTime(new globalThis.Date(2025, 2, 12, 15, 0));
  store = new FakeHabitStore();
  logs = [];
});
afterEach(async () => {
  // Closing comes before real timers return, so each bloc clears its midnight timer through the
  // same fake functions that set it. `splice(0)` also empties the shared array for the next test.
  for (const bloc of blocs.splice(0)) await bloc.close();
  vi.useRealTimers();
});

describe('the adherence chart state machine', () => {
  it('waits in loading for the habit, then shows its first batch', async () => {
    const bloc = start();
    expect(bloc.state.kind).toBe('loading');
    store.habit$.next(habit([habitGoal('daily', '2025-03-10')]));
    // The goal begins on 10 March, which leaves three due days up to today and nothing older to
    // load.
    const state = await stateWhere(bloc, displayWith(3));
    expect(shownDays(state)).toEqual(['3-12', '3-11', '3-10']);
    expect(state.kind === 'display' && [state.chartCanLoadMoreData, state.isLoadingChart]).toEqual([false, false]);
  });

  it('keeps the loaded window when the habit watch runs again for an unchanged habit', async () => {
    const bloc = start();
    store.habit$.next(habit([habitGoal('daily', '2024-01-01')]));
    await stateWhere(bloc, displayWith(31));
    // Each push is a new object with equal values, so the bloc has to compare by value to
    // recognise the habit as unchanged.
    for (let i = 0; i < 3; i++) store.habit$.next(habit([habitGoal('daily', '2024-01-01')]));
    bloc.add(HabitAdherenceChartEvent.habitAdherenceChanged({ adherence: doneOn('2025-03-12') }));
    await stateWhere(
      bloc,
      (s) => s.kind === 'display' && s.intervalsSortedNewestToOldest[0]!.adherencesDue[0]!.equals(doneOn('2025-03-12')),
    );
    // A single range proves that none of the repeated habits opened a new batch: today and the 30
    // days before it reach back to 10 February, and the watch runs on to the month's end.
    expect(store.watchedRanges).toEqual(['2025-02-10..2025-03-31']);
    expect(bloc.state.kind === 'display' && bloc.state.intervalsSortedNewestToOldest).toHaveLength(31);
  });

  it('pages one batch further back when the oldest end is reached, and says when nothing older is left', async () => {
    const bloc = start();
    // Sent while the bloc is still loading, so it must not cause a second batch once the habit
    // arrives.
    bloc.add(HabitAdherenceChartEvent.chartEndOfDataReached());
    store.habit$.next(habit([habitGoal('daily', '2025-01-20')]));
    await stateWhere(bloc, displayWith(31));
    // Lets pending promises finish, so that a wrongly started second fetch would show in the next
    // check.
    await vi.advanceTimersByTimeAsync(0);
    expect(store.watchedRanges).toHaveLength(1);
    bloc.add(HabitAdherenceChartEvent.chartEndOfDataReached());
    // The second batch adds 20 January to 9 February, 21 days, to the 31 already shown.
    const state = await stateWhere(bloc, displayWith(52));
    expect(state.kind === 'display' && state.chartCanLoadMoreData).toBe(false);
    expect(store.watchedRanges).toEqual(['2025-02-10..2025-03-31', '2025-01-20..2025-02-09']);
  });

  it('starts over from the newest batch when the habit changes, and drops the old habit batches', async () => {
    const bloc = start();
    store.habit$.next(habit([habitGoal('daily', '2025-03-10')]));
    await stateWhere(bloc, displayWith(3));
    store.habit$.next(habit([habitGoal('daily', '2025-03-11')]));
    await stateWhere(bloc, displayWith(2));
    // Written straight to the store after the change: the mark must arrive through the new habit's
    // batch, where 11 March is the second column.
    await store.processHabitAdherence(doneOn('2025-03-11'));
    const state = await stateWhere(
      bloc,
      (s) => displayWith(2)(s) && s.intervalsSortedNewestToOldest[1]!.adherencesDue[0]!.equals(doneOn('2025-03-11')),
    );
    expect(shownDays(state)).toEqual(['3-12', '3-11']);
  });

  it('shows an empty chart for a habit with nothing due, and the first due day once its midnight comes', async () => {
    vi.setSystemTime(new globalThis.Date(2025, 2, 31, 23, 59));
    const bloc = start();
    // due from 1 May: past the first batch's end (Sunday 6 April), so no batch at all yet
    store.habit$.next(habit([habitGoal('daily', '2025-05-01')]));
    const empty = await stateWhere(bloc, (s) => s.kind === 'display');
    expect(empty.kind === 'display' && [empty.intervalsSortedNewestToOldest, empty.chartCanLoadMoreData]).toEqual([
      [],
      false,
    ]);
    expect(store.watchedRanges).toEqual([]);
    // Runs through every midnight up to 1 May. From Monday 28 April the first batch would end on
    // Sunday 4 May and so includes the goal's start, but its column appears only when 1 May is
    // today.
    await vi.advanceTimersByTimeAsync(31 * 24 * 3600_000);
    const state = await stateWhere(bloc, displayWith(1));
    expect(shownDays(state)).toEqual(['5-1']);
  });

  it.each([
    ['an ordinary midnight', new globalThis.Date(2025, 2, 12, 23, 59, 30), ['3-13', '3-12']],
    ['the 23-hour day before summer time', new globalThis.Date(2025, 2, 29, 23, 59, 30), ['3-30', '3-29']],
    ['the 25-hour day that ends summer time', new globalThis.Date(2024, 9, 26, 23, 59, 30), ['10-27', '10-26']],
  ])('adds the new day at %s without a reload', async (_, now, newest) => {
    vi.setSystemTime(now);
    const bloc = start();
    store.habit$.next(habit([habitGoal('daily', '2024-01-01')]));
    await stateWhere(bloc, displayWith(31));
    expect(shownDays(bloc.state)[0]).toBe(newest[1]);
    // Moves from 23:59:30 to 00:00:30, just past one midnight, so the 31 columns become 32.
    await vi.advanceTimersByTimeAsync(60_000);
    const state = await stateWhere(bloc, displayWith(32));
    expect(shownDays(state).slice(0, 2)).toEqual(newest);
    // the next midnight is 23 or 25 hours away on those days: still one column a day
    await vi.advanceTimersByTimeAsync(25 * 3600_000);
    expect(shownDays(await stateWhere(bloc, displayWith(33)))).toHaveLength(33);
  });

  it('logs a failed save and keeps its state; the stored value shows again', async () => {
    const bloc = start();
    store.habit$.next(habit([habitGoal('daily', '2025-03-10')]));
    const before = await stateWhere(bloc, displayWith(3));
    store.failNextSave = true;
    bloc.add(HabitAdherenceChartEvent.habitAdherenceChanged({ adherence: doneOn('2025-03-12') }));
    await vi.waitFor(() => expect(logs).toEqual(['Failed to process habit adherence: Error: disk full']));
    // Identity, not equality: the failed save must not emit even an equal copy of the state.
    expect(bloc.state).toBe(before);
  });

  it('ignores adherence changes and end-of-data while loading', async () => {
    const bloc = start();
    bloc.add(HabitAdherenceChartEvent.habitAdherenceChanged({ adherence: doneOn('2025-03-12') }));
    bloc.add(HabitAdherenceChartEvent.chartEndOfDataReached());
    await vi.advanceTimersByTimeAsync(0);
    expect(store.adherences$.value).toEqual([]);
    expect(bloc.state.kind).toBe('loading');
  });

  it('keeps its last state when the habit is deleted and hears nothing more from its batches', async () => {
    const bloc = start();
    store.habit$.next(habit([habitGoal('daily', '2025-03-10')]));
    const shown = await stateWhere(bloc, displayWith(3));
    store.habit$.next(undefined);
    await store.processHabitAdherence(doneOn('2025-03-12'));
    // Gives a late report from the dropped batches the chance to arrive before the state is
    // compared.
    await vi.advanceTimersByTimeAsync(0);
    expect(bloc.state).toBe(shown);
  });

  it('shows a failure when a watch fails and loads again when asked to', async () => {
    const bloc = start();
    store.habit$.next(habit([habitGoal('daily', '2025-03-10')]));
    await stateWhere(bloc, displayWith(3));
    store.failWatches = true;
    store.failOpenWatches(new Error('database closed'));
    await stateWhere(bloc, (s) => s.kind === 'failure');
    // Both the habit watch and the adherence watch are open, and the test accepts either one as
    // the first to report the failure.
    expect(logs[0]).toMatch(/^Failed to watch the habit( adherence)?: Error: database closed$/);
    store.failWatches = false;
    bloc.add(HabitAdherenceChartEvent.retryRequested());
    // No habit is pushed after the retry, so the renewed watch itself has to deliver the current
    // one.
    expect(shownDays(await stateWhere(bloc, displayWith(3)))).toEqual(['3-12', '3-11', '3-10']);
  });

  it('cancels its watches and its midnight timer when closed', async () => {
    const bloc = start();
    store.habit$.next(habit([habitGoal('daily', '2025-03-10')]));
    await stateWhere(bloc, displayWith(3));
    // The one timer is the wait for the next midnight.
    expect(vi.getTimerCount()).toBe(1);
    await bloc.close();
    expect(vi.getTimerCount()).toBe(0);
    expect(store.habit$.observed).toBe(false);
    expect(store.adherences$.observed).toBe(false);
  });
});
