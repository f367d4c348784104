/*
 * Checks the conversion between due intervals and the start and end dates stored for them, in both
 * directions, with weeks and months that cross or touch a year's end. The helpers for month ends
 * and week numbers are checked against the same kinds of interval. A second group compares
 * adherence records, which hold a due interval as one of their values.
 */
import { describe, expect, it } from 'vitest';
import { HabitAdherence } from './habit_adherence.ts';
import { HabitGoalScheduleDueInterval } from './habit_goal_schedule_due_interval.ts';
import { lastDayOfMonth, toYearWeekNumber } from './habit_goal_schedule_due_interval_extension.ts';
import { HabitsAggregateDayProgress } from './habits_aggregate_day_progress.ts';
import { d, show, showDate } from './habit_test_support.ts';

describe('HabitGoalScheduleDueInterval', () => {
  // The span is the difference between the bounds, not the number of days covered: 30 December to
  // 5 January gives 6 and so a week, while April gives 29 and February 2023 gives 27, both months.
  // Without a count, only equal bounds yield an interval.
  it.each([
    ['equal bounds without a count', '2024-03-05', '2024-03-05', undefined, '2024-03-05'],
    ['a 6-day span', '2024-12-30', '2025-01-05', 2, '2025-W01 x2'],
    ['a 30-day span', '2024-04-01', '2024-04-30', 1, '2024-04 x1'],
    ['a 28-day February', '2023-02-01', '2023-02-28', 3, '2023-02 x3'],
    ['a span without a count', '2024-04-01', '2024-04-30', undefined, null],
  ])('from stored bounds: %s', (_name, start, end, count, expected) => {
    // `from` takes the end date first and the start date last, so swapping them would turn a span
    // of 6 into -6 and produce a month.
    expect(show(HabitGoalScheduleDueInterval.from(d(end), count, d(start)))).toBe(expected);
  });

  // ISO weeks can reach into a neighbouring year: week 53 of 2020 ends in January 2021, and week 1
  // of 2025 starts in December 2024.
  it.each([
    [HabitGoalScheduleDueInterval.day({ date: d('2024-02-29') }), '2024-02-29', '2024-02-29', true],
    [
      HabitGoalScheduleDueInterval.week({ year: 2020, weekNumber: 53, frequencyCount: 1 }),
      '2020-12-28',
      '2021-01-03',
      false,
    ],
    [
      HabitGoalScheduleDueInterval.week({ year: 2025, weekNumber: 1, frequencyCount: 1 }),
      '2024-12-30',
      '2025-01-05',
      false,
    ],
    [
      HabitGoalScheduleDueInterval.month({ year: 2024, month: 2, frequencyCount: 1 }),
      '2024-02-01',
      '2024-02-29',
      false,
    ],
    [
      HabitGoalScheduleDueInterval.month({ year: 2025, month: 12, frequencyCount: 1 }),
      '2025-12-01',
      '2025-12-31',
      false,
    ],
  ])('%s spans %s to %s', (interval, start, end, isDay) => {
    expect([showDate(interval.startDateInclusive), showDate(interval.endDateInclusive), interval.isDay]).toEqual([
      start,
      end,
      isDay,
    ]);
  });

  it('round-trips every interval kind through its stored bounds', () => {
    const intervals = [
      HabitGoalScheduleDueInterval.day({ date: d('2024-10-27') }),
      HabitGoalScheduleDueInterval.week({ year: 2026, weekNumber: 53, frequencyCount: 2 }),
      HabitGoalScheduleDueInterval.month({ year: 2024, month: 3, frequencyCount: 4 }),
    ];
    for (const interval of intervals) {
      // A day interval has no count, and `from` doesn't need one when the bounds are equal.
      const count = interval.kind === 'day' ? undefined : interval.frequencyCount;
      const back = HabitGoalScheduleDueInterval.from(interval.endDateInclusive, count, interval.startDateInclusive);
      expect(back?.equals(interval)).toBe(true);
    }
    const month = HabitGoalScheduleDueInterval.month({ year: 2024, month: 2, frequencyCount: 1 });
    expect(showDate(lastDayOfMonth(month))).toBe('2024-02-29');
    // December is the edge case, because the helper asks for day 0 of month 13.
    const december = HabitGoalScheduleDueInterval.month({ year: 2025, month: 12, frequencyCount: 1 });
    expect(showDate(lastDayOfMonth(december))).toBe('2025-12-31');
    const week = HabitGoalScheduleDueInterval.week({ year: 2026, weekNumber: 53, frequencyCount: 2 });
    expect(showDate(toYearWeekNumber(week).firstDayOfWeek())).toBe('2026-12-28');
  });
});

describe('adherence values', () => {
  // Shared by the records below, so they differ only in variant or amount.
  const ids = {
    habitId: 1,
    habitGoalId: 2,
    habitGoalScheduleId: 3,
    habitGoalScheduleFrequencyId: 4,
    dueInterval: HabitGoalScheduleDueInterval.day({ date: d('2024-03-05') }),
  };
  it('tells records apart by variant and value', () => {
    const number = HabitAdherence.number({ ...ids, amount: 2 });
    expect(number.equals(HabitAdherence.number({ ...ids, amount: 2 }))).toBe(true);
    expect(number.equals(number.copyWith({ amount: 3 }))).toBe(false);
    // The number record has no amount here, which leaves the variant as the only difference.
    expect(HabitAdherence.number(ids).equals(HabitAdherence.boolean(ids))).toBe(false);
    expect(number.dueInterval.equals(ids.dueInterval)).toBe(true);
    // The total differs from completed plus not completed, 2, so text showing that sum would fail.
    const progress = new HabitsAggregateDayProgress({ date: d('2024-03-05'), completed: 1, notCompleted: 1, total: 3 });
    expect(progress.toString()).toContain('total: 3');
  });
});
