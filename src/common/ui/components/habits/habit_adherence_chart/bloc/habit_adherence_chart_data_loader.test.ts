/*
 * Checks the data loader on its own: which date ranges it watches, which intervals it reports and
 * when it claims older data. `setUp` joins a loader to a fake store and records its reports and
 * errors, and `label` shortens an interval to one line of text for comparison. The loader has no
 * timer, so the tests set the system time themselves and then call `followCurrentDay`. Most
 * expected numbers follow from the batch rule: due occurrences are counted backwards until the
 * count passes 30, and the first batch ends on the later of this week's and this month's last day.
 */
import { HabitAdherence, HabitGoalScheduleDueInterval } from '@qx/models_repository';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HabitAdherenceChartInterval } from '../model/habit_adherence_chart_interval.ts';
import {
  FakeHabitStore,
  day,
  habit,
  habitGoal,
  systemTimeClock,
  type Cadence,
} from '../test_support/habit_adherence_chart_fixture.ts';
import { HabitAdherenceChartDataLoader } from './habit_adherence_chart_data_loader.ts';

/**
 * Gives for example "day 2025-03-11 1/1" or "week 2025-03-10 W11 0/3", the last part being
 * completed out of due adherences. Only a boolean adherence set to true counts as completed.
 */
function label(interval: HabitAdherenceChartInterval): string {
  const s = interval.startDateTime;
  const date = `${s.year}-${String(s.month).padStart(2, '0')}-${String(s.day).padStart(2, '0')}`;
  const done = interval.adherencesDue.filter((a) => a.kind === 'boolean' && a.isCompleted === true).length;
  const suffix = interval.kind === 'week' ? ` W${interval.yearAndWeekNumber.weekNumber}` : '';
  return `${interval.kind} ${date}${suffix} ${done}/${interval.adherencesDue.length}`;
}

function setUp(goals: Parameters<typeof habit>[0]) {
  const store = new FakeHabitStore();
  const reports: { intervals: readonly HabitAdherenceChartInterval[]; canLoadMoreData: boolean }[] = [];
  const errors: unknown[] = [];
  const loader = new HabitAdherenceChartDataLoader({
    habit: habit(goals),
    userDataRepository: store,
    clock: systemTimeClock,
    onDataChanged: (intervals, canLoadMoreData) => reports.push({ intervals, canLoadMoreData }),
    onError: (error) => errors.push(error),
  });
  // Valid only after a first report; before that the list is empty and `labels` would throw.
  const last = () => reports.at(-1)!;
  return { store, loader, reports, errors, last, labels: () => last().intervals.map(label) };
}

/**
 * The two ids decide which occurrence the record belongs to, so a test can pass a foreign
 * frequency id to make a record that matches none.
 */
function done(frequencyId: number, scheduleId: number, interval: HabitGoalScheduleDueInterval, isCompleted = true) {
  return HabitAdherence.boolean({
    habitId: 5,
    habitGoalId: 7,
    habitGoalScheduleId: scheduleId,
    habitGoalScheduleFrequencyId: frequencyId,
    dueInterval: interval,
    isCompleted,
  });
}

/**
 * Moves no time, but lets pending promises and timers already due run.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  // Wednesday 12 March 2025, in the afternoon
  vi.setSystemTime(new globalThis.Date(2025, 2, 12, 15, 0));
});
afterEach(() => vi.useRealTimers());

describe('paging a habit backwards by due occurrences', () => {
  // In the weekly case the weeks of 17, 24 and 31 March lie ahead and count 0, then 11 started
  // weeks count 3 each: 30 is not yet past the limit, 33 is. That leads from 10 March back to 30
  // December. Monthly, 31 months of one occurrence lead from March 2025 back to September 2022.
  it.each<[string, Cadence, string, { first: string; last: string; count: number; more: boolean; range: string }]>([
    [
      'a daily goal begun 10 days ago shows 11 days and nothing older',
      'daily',
      '2025-03-02',
      {
        first: 'day 2025-03-12 0/1',
        last: 'day 2025-03-02 0/1',
        count: 11,
        more: false,
        range: '2025-03-02..2025-03-31',
      },
    ],
    [
      'a daily goal of a year shows today and the 30 days before',
      'daily',
      '2024-03-12',
      {
        first: 'day 2025-03-12 0/1',
        last: 'day 2025-02-10 0/1',
        count: 31,
        more: true,
        range: '2025-02-10..2025-03-31',
      },
    ],
    [
      'three times a week counts 3 a started week: the current week and the 10 before',
      'threeTimesAWeek',
      '2024-01-01',
      {
        first: 'week 2025-03-10 W11 0/3',
        last: 'week 2024-12-30 W1 0/3',
        count: 11,
        more: true,
        range: '2024-12-30..2025-03-31',
      },
    ],
    [
      'monthly counts every month of the batch, also the ones not shown',
      'monthly',
      '2022-01-01',
      {
        first: 'month 2025-03-01 0/1',
        last: 'month 2022-09-01 0/1',
        count: 31,
        more: true,
        range: '2022-09-01..2025-03-31',
      },
    ],
  ])('%s', async (_, cadence, start, expected) => {
    const { loader, store, labels, last } = setUp([habitGoal(cadence, start)]);
    expect(await loader.fetchNextBatch()).toBe(expected.more);
    // The range ends on 31 March although today is the 12th, so days still to come this month are
    // already being watched.
    expect(store.watchedRanges).toEqual([expected.range]);
    expect(labels()[0]).toBe(expected.first);
    expect(labels().at(-1)).toBe(expected.last);
    expect(labels()).toHaveLength(expected.count);
    expect(last().canLoadMoreData).toBe(expected.more);
  });

  it('ends the next batch the day before the oldest one, and stops when nothing older is due', async () => {
    const { loader, store, labels } = setUp([habitGoal('daily', '2025-01-20')]);
    expect(await loader.fetchNextBatch()).toBe(true);
    // False although a batch was subscribed: it starts on 20 January, the goal's first day, so
    // nothing older is left.
    expect(await loader.fetchNextBatch()).toBe(false);
    expect(store.watchedRanges).toEqual(['2025-02-10..2025-03-31', '2025-01-20..2025-02-09']);
    expect(labels()).toHaveLength(52);
    expect(labels().at(-1)).toBe('day 2025-01-20 0/1');
    // This time no due date is found before 20 January, and the call returns without opening a
    // watch.
    expect(await loader.fetchNextBatch()).toBe(false);
    expect(store.watchedRanges).toHaveLength(2);
  });

  it('subscribes nothing for a habit with nothing due up to the end of the first batch', async () => {
    const { loader, store, reports } = setUp([habitGoal('daily', '2025-05-01')]);
    // The first batch would end on 31 March, a month before the goal's first due day.
    expect(await loader.fetchNextBatch()).toBe(false);
    expect(store.watchedRanges).toEqual([]);
    expect(reports).toEqual([]);
  });

  // Unlike a goal beyond the batch's end, this one does get a watch, from 20 to 31 March. A report
  // therefore comes, but it is empty because all its days lie after today.
  it('shows a goal starting later this month as no intervals yet', async () => {
    const { loader, last } = setUp([habitGoal('daily', '2025-03-20')]);
    expect(await loader.fetchNextBatch()).toBe(false);
    expect(last()).toEqual({ intervals: [], canLoadMoreData: false });
  });

  it('puts stored adherences in place of empty ones, the last record of an occurrence winning', async () => {
    const { loader, store, labels, last } = setUp([habitGoal('daily', '2025-03-10')]);
    const tuesday = HabitGoalScheduleDueInterval.day({ date: day('2025-03-11') });
    // Both records name the same day and frequency; the second, completed one must win, which
    // gives 1/1.
    store.adherences$.next([done(1, 1, tuesday, false), done(1, 1, tuesday, true)]);
    await loader.fetchNextBatch();
    await flush();
    expect(labels()).toEqual(['day 2025-03-12 0/1', 'day 2025-03-11 1/1', 'day 2025-03-10 0/1']);
    const empty = last().intervals[2]!.adherencesDue[0]!;
    // Undefined is neither done nor missed. The check also fails for an adherence of another kind,
    // since the expression then yields false.
    expect(empty.kind === 'boolean' && empty.isCompleted).toBe(undefined);
    expect([empty.habitId, empty.habitGoalId, empty.habitGoalScheduleId, empty.habitGoalScheduleFrequencyId]).toEqual([
      5, 7, 1, 1,
    ]);
    // a record of another frequency is not one of this goal's occurrences
    store.adherences$.next([done(99, 1, tuesday)]);
    await flush();
    // 11 March falls back to 0/1, because an emission replaces the batch's earlier records instead
    // of adding to them.
    expect(labels()).toEqual(['day 2025-03-12 0/1', 'day 2025-03-11 0/1', 'day 2025-03-10 0/1']);
  });

  // The daily goal ends on 7 March and the other begins on the 8th, so one batch spans both.
  // Intervals of the older goal must still carry goal 8, together with the daily frequency 1 and
  // the later goal's 21, 22 and 23.
  it('gives every interval of a batch the newest goal in it and every frequency met in the batch', async () => {
    const older = habitGoal('daily', '2025-03-01', { end: '2025-03-07', id: 7 });
    const newer = habitGoal('threeTimesAWeek', '2025-03-08', { id: 8 });
    const { loader, last } = setUp([older, newer]);
    await loader.fetchNextBatch();
    const goals = new Set(last().intervals.map((i) => i.goal.id));
    expect(goals).toEqual(new Set([8]));
    for (const interval of last().intervals) {
      expect([...interval.frequencyIdToFrequency.keys()].sort()).toEqual([1, 21, 22, 23]);
    }
  });

  it('reports with older data only while something is due before the oldest batch, whichever batch changed', async () => {
    const { loader, store, last } = setUp([habitGoal('daily', '2025-01-20')]);
    // Two fetches reach back to 20 January, where the goal begins, so from here on no report may
    // promise older data.
    await loader.fetchNextBatch();
    await loader.fetchNextBatch();
    expect(last().canLoadMoreData).toBe(false);
    // a write re-emits every batch: the newest one last must not claim older data
    const today = done(1, 1, HabitGoalScheduleDueInterval.day({ date: day('2025-03-12') }));
    store.adherences$.next([today]);
    await flush();
    expect(last().canLoadMoreData).toBe(false);
    expect(last().intervals[0]!.adherencesDue[0]).toEqual(today);
  });
});

describe('days of 23 and 25 hours', () => {
  // Each goal begins on the last listed day, two days before today, so the three columns span the
  // clock change.
  it.each([
    ['spring forward in Berlin', new globalThis.Date(2025, 2, 31, 12), ['2025-03-31', '2025-03-30', '2025-03-29']],
    ['fall back in Berlin', new globalThis.Date(2024, 9, 28, 12), ['2024-10-28', '2024-10-27', '2024-10-26']],
  ])('%s: each calendar day is one column starting at local midnight', async (_, now, days) => {
    vi.setSystemTime(now);
    const { loader, last } = setUp([habitGoal('daily', days[2]!)]);
    await loader.fetchNextBatch();
    const starts = last().intervals.map((i) => i.startDateTime);
    // Both sides drop leading zeros, so "2025-03-30" is compared as "2025-3-30".
    expect(starts.map((s) => [s.year, s.month, s.day].join('-'))).toEqual(
      days.map((d) => d.split('-').map(Number).join('-')),
    );
    // Stepping by 24 hours instead of calendar days would show here as an hour other than 0.
    expect(starts.map((s) => [s.hour, s.minute, s.isUtc])).toEqual(days.map(() => [0, 0, false]));
  });
});

describe('following the current day', () => {
  it('shows the new day after midnight within the first batch, keeping the older batches', async () => {
    const { loader, store, labels } = setUp([habitGoal('daily', '2025-01-20')]);
    await loader.fetchNextBatch();
    await loader.fetchNextBatch();
    vi.setSystemTime(new globalThis.Date(2025, 2, 13, 0, 0, 1));
    // 13 March lies inside the range already watched up to 31 March, so the intervals are only
    // built again: 52 columns become 53 without a third watch.
    expect(loader.followCurrentDay()).toBe(true);
    expect(labels()[0]).toBe('day 2025-03-13 0/1');
    expect(labels()).toHaveLength(53);
    expect(store.watchedRanges).toHaveLength(2);
  });

  it('widens the newest batch once today passes its end, and marks on the new day show', async () => {
    const { loader, store, labels } = setUp([habitGoal('daily', '2025-03-01')]);
    await loader.fetchNextBatch();
    vi.setSystemTime(new globalThis.Date(2025, 3, 1, 0, 0, 1));
    // 1 April is past the batch's end. Its watch is replaced by one that keeps the first day, 1
    // March, and ends on 30 April, which is later than that week's Sunday, 6 April.
    expect(loader.followCurrentDay()).toBe(true);
    await flush();
    expect(store.watchedRanges).toEqual(['2025-03-01..2025-03-31', '2025-03-01..2025-04-30']);
    expect(labels()[0]).toBe('day 2025-04-01 0/1');
    // The old watch ended on 31 March, so this mark can show only through the wider one.
    store.adherences$.next([done(1, 1, HabitGoalScheduleDueInterval.day({ date: day('2025-04-01') }))]);
    await flush();
    expect(labels()[0]).toBe('day 2025-04-01 1/1');
    expect(labels()).toHaveLength(32);
  });

  it('reports nothing more from batches it reset', async () => {
    const { loader, store, reports } = setUp([habitGoal('daily', '2025-03-01')]);
    await loader.fetchNextBatch();
    loader.reset();
    const before = reports.length;
    // Without the reset this write would bring another report.
    store.adherences$.next([done(1, 1, HabitGoalScheduleDueInterval.day({ date: day('2025-03-11') }))]);
    expect(reports).toHaveLength(before);
    // With no batch left there is nothing to move on, and the false result tells the owner to
    // fetch again.
    expect(loader.followCurrentDay()).toBe(false);
  });

  it('keeps its batches for an equal habit and starts over for a changed one', async () => {
    const { loader, store } = setUp([habitGoal('daily', '2025-03-01')]);
    await loader.fetchNextBatch();
    loader.habit = habit([habitGoal('daily', '2025-03-01')]);
    expect(loader.hasBatches).toBe(true);
    loader.habit = habit([habitGoal('daily', '2025-03-05')]);
    expect(loader.hasBatches).toBe(false);
    // Setting a changed habit drops the batches but opens no new one; the next fetch is left to
    // the owner.
    expect(store.watchedRanges).toHaveLength(1);
  });

  it('hands a failing watch to its owner', async () => {
    const { loader, store, errors } = setUp([habitGoal('daily', '2025-03-01')]);
    await loader.fetchNextBatch();
    store.failOpenWatches(new Error('gone'));
    // The error object is passed on as it is, and turning it into a log line or a state is left to
    // the owner.
    expect(errors).toEqual([new Error('gone')]);
  });
});
