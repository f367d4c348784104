/*
 * Checks how the strip's intervals become x ranges and which of them set the column size. Small
 * builders make day and week columns with a chosen number of occurrences; the tests feed them
 * newest first, the order both functions expect. Ranges are compared as short texts, so a failing
 * case shows positions and dates together.
 */
import { YearAndWeekNumber } from '@qx/benchkit';
import { HabitAdherence, HabitGoalScheduleDueInterval, SimpleTime } from '@qx/models_repository';
import { DateTime } from '@qx/platform/date_time';
import { describe, expect, it } from 'vitest';
import { HabitAdherenceChartInterval } from '../model/habit_adherence_chart_interval.ts';
import { day, frequency, habitGoal } from '../test_support/habit_adherence_chart_fixture.ts';
import { buildHabitAdherenceChartData, findHabitAdherenceChartReferences } from './habit_adherence_chart_data.ts';

const goal = habitGoal('daily', '2024-01-01');
/**
 * Each occurrence has the same due date, whatever column it lands in, because widths and
 * references depend on how many there are, not on their dates.
 */
const occurrence = (frequencyId: number) =>
  HabitAdherence.boolean({
    habitId: 5,
    habitGoalId: 7,
    habitGoalScheduleId: 1,
    habitGoalScheduleFrequencyId: frequencyId,
    dueInterval: HabitGoalScheduleDueInterval.day({ date: day('2025-03-01') }),
    isCompleted: undefined,
  });
/**
 * A frequency without a due time, so columns built on it leave `hasDueTime` false.
 */
const noTimes = new Map([[1, frequency(1)]]);

function dayColumn(y: number, m: number, d: number, occurrences = 1, frequencies = noTimes) {
  return HabitAdherenceChartInterval.day({
    dateTime: DateTime.local(y, m, d),
    frequencyIdToFrequency: frequencies,
    adherencesDue: Array.from({ length: occurrences }, (_, i) => occurrence(i + 1)),
    goal,
  });
}

/**
 * The Monday and the week number are given separately because their years can differ: Monday 30
 * December 2024 starts week 1 of 2025.
 */
function weekColumn(monday: [number, number, number], week: [number, number], occurrences: number) {
  return HabitAdherenceChartInterval.week({
    firstDayOfWeek: DateTime.local(...monday),
    yearAndWeekNumber: new YearAndWeekNumber({ year: week[0], weekNumber: week[1] }),
    frequencyIdToFrequency: noTimes,
    adherencesDue: Array.from({ length: occurrences }, (_, i) => occurrence(i + 1)),
    goal,
  });
}

/**
 * Writes a range as "start-end month/day"; "4-6 12/30" covers units 4 to 6 and begins on 30
 * December.
 */
const ranges = (list: readonly { startX: number; endX: number; dateTime: DateTime }[]) =>
  list.map((r) => `${r.startX}-${r.endX} ${r.dateTime.month}/${r.dateTime.day}`);

describe('the strip data', () => {
  // In the month-end case, 1 March holds two occurrences yet stays one unit wide, so March covers
  // units 1 to 2 and February unit 3. A footer carries the date of its newest column, hence 3/2.
  // In the week case the footer follows the Monday's calendar month, not the year of the week
  // number.
  it.each([
    ['nothing loaded', [], { intervals: [], footers: [], total: 0 }],
    [
      'days across a month end: one unit each, two month footers',
      [dayColumn(2025, 3, 2), dayColumn(2025, 3, 1, 2), dayColumn(2025, 2, 28)],
      { intervals: ['1-1 3/2', '2-2 3/1', '3-3 2/28'], footers: ['1-2 3/2', '3-3 2/28'], total: 3 },
    ],
    [
      'weeks three times due: three units each; a week starting in the old year opens its own footer',
      [weekColumn([2025, 1, 6], [2025, 2], 3), weekColumn([2024, 12, 30], [2025, 1], 3)],
      { intervals: ['1-3 1/6', '4-6 12/30'], footers: ['1-3 1/6', '4-6 12/30'], total: 6 },
    ],
    [
      'the day of the autumn clock change is one unit like any other',
      [dayColumn(2024, 10, 28), dayColumn(2024, 10, 27), dayColumn(2024, 10, 26)],
      { intervals: ['1-1 10/28', '2-2 10/27', '3-3 10/26'], footers: ['1-3 10/28'], total: 3 },
    ],
  ])('%s', (_, intervals, expected) => {
    const data = buildHabitAdherenceChartData(intervals);
    expect(ranges(data.xAxisIntervals)).toEqual(expected.intervals);
    expect(ranges(data.xAxisFooters)).toEqual(expected.footers);
    // Footer indexes run from 0 without gaps, independent of the column indexes.
    expect(data.xAxisFooters.map((f) => f.index)).toEqual(expected.footers.map((_, i) => i));
    expect(data.xAxisIntervalTotalWidthRatio).toBe(expected.total);
  });

  it('takes the busiest interval of each kind as reference, the newest among equals, and notes due times', () => {
    // Two occurrences replace the single one of 4 March; 2 March, also with two, comes later and
    // does not replace this one.
    const newest = dayColumn(2025, 3, 3, 2);
    const busy = [dayColumn(2025, 3, 4), newest, dayColumn(2025, 3, 2, 2), weekColumn([2025, 2, 24], [2025, 9], 3)];
    const refs = findHabitAdherenceChartReferences(busy);
    // Compared by identity, since an equal count alone would not tell the newest from the older
    // one.
    expect(refs.day).toBe(newest);
    expect(refs.week).toBe(busy[3]);
    expect(refs.month).toBeUndefined();
    expect(refs.hasDueTime).toBe(false);
    const timed = new Map([[1, frequency(1, new SimpleTime({ hour: 7, minute: 30 }))]]);
    expect(findHabitAdherenceChartReferences([dayColumn(2025, 3, 4, 1, timed)]).hasDueTime).toBe(true);
  });
});
