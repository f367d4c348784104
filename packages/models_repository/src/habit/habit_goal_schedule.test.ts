/*
 * Runs each kind of schedule through a table of goal periods and dates and compares the next and
 * previous due interval with fixed strings. The schedules are called directly with a period,
 * without a `HabitGoal`, so no date is moved into the period first and one outside it must yield
 * nothing. A second table checks whether a due interval overlaps a date range. The helpers at the
 * top give the schedules fixed ids, since only the dates matter here.
 */
import { describe, expect, it } from 'vitest';
import { HabitGoalSchedule } from './habit_goal_schedule.ts';
import { d, frequency, onMonthDay, onWeekday, range, show } from './habit_test_support.ts';

/**
 * Takes the recurrence without a default because the day variant requires one, unlike the week and
 * month variants.
 */
const daily = (recursAfterDays: number) =>
  HabitGoalSchedule.day({ id: 1, frequencies: [frequency(1)], recursAfterDays });
/**
 * `count` sets the number of frequencies, which appears as "x2" in the expected week. Without a
 * recurrence the schedule holds undefined, which counts as every week.
 */
const weekly = (recursAfterWeeks?: number, count = 1) =>
  HabitGoalSchedule.week({
    id: 1,
    frequencies: Array.from({ length: count }, (_, i) => frequency(i + 1)),
    recursAfterWeeks,
  });
const monthly = (recursAfterMonths?: number) =>
  HabitGoalSchedule.month({ id: 1, frequencies: [frequency(1)], recursAfterMonths });

/**
 * `next` and `previous` both belong to the same `date`, and they are equal when that date lies in
 * a due interval. An undefined `end` leaves the goal open; null as a result means nothing is due.
 */
type Row = [
  name: string,
  schedule: HabitGoalSchedule,
  start: string,
  end: string | undefined,
  date: string,
  next: string | null,
  previous: string | null,
];

/**
 * Recurrences count from the start, not from the date asked about. Every 3 days from 1 January,
 * the 5th is 4 days in, phase 1, so the dues around it are the 4th and the 7th. Day 10 every 2
 * months from 15 January puts 20 February in an off month: next is 10 March, while 10 January lies
 * before the start, so there is no previous one. Weeks and months may begin before the start, as
 * 2024-W01 does for a goal from 3 January; single days may not.
 */
const rows: Row[] = [
  ['every 3 days', daily(3), '2024-01-01', undefined, '2024-01-05', '2024-01-07', '2024-01-04'],
  ['every 2 days over the leap day', daily(2), '2024-02-26', undefined, '2024-02-29', '2024-03-01', '2024-02-28'],
  ['every 2 days over spring-forward', daily(2), '2024-03-30', undefined, '2024-03-31', '2024-04-01', '2024-03-30'],
  ['every 2 days over fall-back', daily(2), '2024-10-26', undefined, '2024-10-27', '2024-10-28', '2024-10-26'],
  ['every 7 days over the new year', daily(7), '2023-12-28', undefined, '2024-01-02', '2024-01-04', '2023-12-28'],
  ['every 3 days past the end', daily(3), '2024-01-01', '2024-01-06', '2024-01-05', null, '2024-01-04'],
  [
    'a stored recurrence of 0 counts as every day',
    daily(0),
    '2024-01-01',
    undefined,
    '2024-01-05',
    '2024-01-05',
    '2024-01-05',
  ],

  ['every 2 weeks, off week', weekly(2, 2), '2024-01-03', undefined, '2024-01-10', '2024-W03 x2', '2024-W01 x2'],
  ['every 2 weeks from 2020-W53', weekly(2), '2020-12-28', undefined, '2021-01-04', '2021-W02 x1', '2020-W53 x1'],
  ['every 2 weeks into 2026-W53', weekly(2), '2026-12-21', undefined, '2026-12-31', '2027-W01 x1', '2026-W52 x1'],
  ['weekly: the week of the date', weekly(), '2024-01-03', undefined, '2024-01-01', null, null],
  [
    'weekly: 31 Dec 2024 lies in 2025-W01',
    weekly(),
    '2024-12-01',
    undefined,
    '2024-12-31',
    '2025-W01 x1',
    '2025-W01 x1',
  ],
  [
    'every 2 weeks, due week starts after the end',
    weekly(2),
    '2024-01-03',
    '2024-01-14',
    '2024-01-10',
    null,
    '2024-W01 x1',
  ],
  [
    'a stored recurrence of 0 counts as every week',
    weekly(0),
    '2024-01-03',
    undefined,
    '2024-01-10',
    '2024-W02 x1',
    '2024-W02 x1',
  ],

  ['every 2 months', monthly(2), '2024-01-15', '2024-03-10', '2024-02-20', '2024-03 x1', '2024-01 x1'],
  ['every 2 months, after the end', monthly(2), '2024-01-15', '2024-03-10', '2024-03-11', null, null],
  ['every 3 months over the new year', monthly(3), '2023-11-05', undefined, '2024-01-15', '2024-02 x1', '2023-11 x1'],

  [
    'Wednesdays every 2 weeks, on week',
    onWeekday('wednesday', 2),
    '2024-01-01',
    undefined,
    '2024-01-04',
    '2024-01-17',
    '2024-01-03',
  ],
  [
    'Wednesdays every 2 weeks, off week',
    onWeekday('wednesday', 2),
    '2024-01-01',
    undefined,
    '2024-01-08',
    '2024-01-17',
    '2024-01-03',
  ],
  [
    'Wednesdays every 2 weeks, from a Friday',
    onWeekday('wednesday', 2),
    '2024-01-01',
    undefined,
    '2024-01-12',
    '2024-01-17',
    '2024-01-03',
  ],
  [
    'Mondays around spring-forward',
    onWeekday('monday'),
    '2024-03-01',
    undefined,
    '2024-03-31',
    '2024-04-01',
    '2024-03-25',
  ],
  [
    'Sundays every 2 weeks over 2020-W53',
    onWeekday('sunday', 2),
    '2020-12-28',
    undefined,
    '2021-01-08',
    '2021-01-17',
    '2021-01-03',
  ],
  [
    'Fridays: the first lies before the start',
    onWeekday('friday'),
    '2024-01-06',
    undefined,
    '2024-01-06',
    '2024-01-12',
    null,
  ],
  ['Mondays: next after the end', onWeekday('monday'), '2024-01-01', '2024-01-07', '2024-01-02', null, '2024-01-01'],

  ['day 10 every 2 months', onMonthDay(10, 2), '2024-01-15', undefined, '2024-02-20', '2024-03-10', null],
  [
    'day 10 every 2 months, previous',
    onMonthDay(10, 2),
    '2024-01-15',
    undefined,
    '2024-04-20',
    '2024-05-10',
    '2024-03-10',
  ],
  [
    'day 25 every 2 months, previous',
    onMonthDay(25, 2),
    '2024-01-15',
    undefined,
    '2024-04-20',
    '2024-05-25',
    '2024-03-25',
  ],
  [
    'day 31 in April falls on the 30th',
    onMonthDay(31),
    '2024-01-01',
    undefined,
    '2024-04-10',
    '2024-04-30',
    '2024-03-31',
  ],
  [
    'day 31 in February 2023 falls on the 28th',
    onMonthDay(31),
    '2023-01-01',
    undefined,
    '2023-02-10',
    '2023-02-28',
    '2023-01-31',
  ],
  [
    'day 31 before 10 March 2024 is 29 February',
    onMonthDay(31),
    '2024-01-01',
    undefined,
    '2024-03-10',
    '2024-03-31',
    '2024-02-29',
  ],
  ['day 29 in February 2023', onMonthDay(29), '2023-01-01', undefined, '2023-02-28', '2023-02-28', '2023-02-28'],
  [
    'day 31 every 2 months stays in its month',
    onMonthDay(31, 2),
    '2024-01-01',
    undefined,
    '2024-02-10',
    '2024-03-31',
    '2024-01-31',
  ],
  [
    'last day in a leap February',
    onMonthDay('last'),
    '2024-01-01',
    undefined,
    '2024-02-10',
    '2024-02-29',
    '2024-01-31',
  ],
  [
    'last day, previous from 10 March',
    onMonthDay('last'),
    '2024-01-01',
    undefined,
    '2024-03-10',
    '2024-03-31',
    '2024-02-29',
  ],
  [
    'last day every 2 months over the new year',
    onMonthDay('last', 2),
    '2023-11-20',
    undefined,
    '2024-01-05',
    '2024-01-31',
    '2023-11-30',
  ],
  [
    'day 15: the first lies before the start',
    onMonthDay(15),
    '2024-01-20',
    undefined,
    '2024-01-20',
    '2024-02-15',
    null,
  ],
];

describe('HabitGoalSchedule due dates', () => {
  it.each(rows)('%s', (_name, schedule, start, end, date, next, previous) => {
    // The end stays in the object as undefined when the row has none, which the period type
    // allows.
    const period = { startDateInclusive: d(start), endDateInclusive: end === undefined ? undefined : d(end) };
    // `toBe` tells null from undefined, so a null in the table also relies on `show` giving null
    // for a missing interval.
    expect(show(schedule.nextDueOnOrAfter(d(date), period))).toBe(next);
    expect(show(schedule.previousDueOnOrBefore(d(date), period))).toBe(previous);
  });

  it('answers nothing for a date before the goal starts', () => {
    // The goal starts one day after the date asked about. For the week and month schedules this
    // matters most: 9 and 10 January 2024 share a week and a month, yet the earlier date must
    // still find nothing.
    const period = { startDateInclusive: d('2024-01-10') };
    for (const schedule of [daily(1), weekly(), monthly(), onWeekday('monday'), onMonthDay(1)]) {
      expect(schedule.nextDueOnOrAfter(d('2024-01-09'), period)).toBeUndefined();
      expect(schedule.previousDueOnOrBefore(d('2024-01-09'), period)).toBeUndefined();
    }
  });
});

describe('HabitGoalSchedule.isDueInDateRange', () => {
  // 31 January 2024 is a Wednesday, so the range from 25 January to 10 February, cut at this end,
  // still contains a due day.
  const period = { startDateInclusive: d('2024-01-01'), endDateInclusive: d('2024-01-31') };
  // The columns are name, schedule, first and last day of the range, and the expected answer.
  // Sunday 7 January is due for a weekly schedule because the week from 1 to 7 January reaches it.
  // Every 2 weeks, the range from 8 to 14 January is not due, since the next due week starts on
  // the 15th.
  const cases: [string, HabitGoalSchedule, string, string, boolean][] = [
    ['a Wednesday inside', onWeekday('wednesday'), '2024-01-08', '2024-01-10', true],
    ['no Wednesday inside', onWeekday('wednesday'), '2024-01-11', '2024-01-16', false],
    ['the due day lies past the goal end', onWeekday('wednesday'), '2024-01-25', '2024-02-10', true],
    ['range starts after the end', onWeekday('wednesday'), '2024-02-01', '2024-02-29', false],
    ['range ends before the start', onWeekday('wednesday'), '2023-12-01', '2023-12-31', false],
    ['a week overlapping the range start', weekly(), '2024-01-07', '2024-01-07', true],
    ['an off week of a 2-week schedule', weekly(2), '2024-01-08', '2024-01-14', false],
    ['a month interval', monthly(), '2024-01-31', '2024-01-31', true],
  ];
  it.each(cases)('%s', (_name, schedule, from, to, expected) => {
    // Both ends of the range are inclusive: a range to 10 January finds the Wednesday on its last
    // day.
    expect(schedule.isDueInDateRange(range(from, to), period)).toBe(expected);
  });
});
