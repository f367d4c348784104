/*
 * Tests the due computation against a slow but simple model. Each case pairs a schedule with a
 * rule that decides for a single date whether it is due. Filtering all dates of the period by that
 * rule gives the expected list, which then has to match the next due, the previous due and the
 * iteration.
 */
import { Date, Weekday } from '@qx/benchkit';
import { Duration } from '@qx/platform/date_time';
import { describe, expect, it } from 'vitest';
import { HabitGoalSchedule } from './habit_goal_schedule.ts';
import { HabitGoalScheduleContainer } from './habit_goal_schedule_container.ts';
import { d, frequency, goal, onMonthDay, onWeekday, range, show, showDate } from './habit_test_support.ts';

// Every due day of a single-day schedule, found by testing each date against the rule itself,
// must match what the due computation answers for next, previous and iteration.

const oneDay = new Duration({ days: 1 });
/**
 * Recurrences count from this Wednesday in mid-November, so the Monday of its week and the 10th of
 * its month lie before the period.
 */
const start = d('2023-11-15');
const end = d('2026-02-10');

/**
 * Both ends are included; the list is empty when `from` is after `to`.
 */
function days(from: Date, to: Date): Date[] {
  const all: Date[] = [];
  for (let day = from; !day.isAfter(to); day = day.add(oneDay)) all.push(day);
  return all;
}

/**
 * Counts calendar months and ignores the day: January 2024 is 12 + 1 - 11 = 2 months from the
 * start.
 */
const monthsFromStart = (date: Date) => (date.year - start.year) * 12 + date.month - start.month;

/**
 * The first due day need not be the start: Mondays every 3 weeks begin on 4 December 2023, and day
 * 10 every 3 months begins on 10 February 2024. Day 31 falls on the last day of shorter months,
 * such as 30 November.
 */
const cases: [string, HabitGoalSchedule, (date: Date) => boolean][] = [
  [
    'every 3 days',
    HabitGoalSchedule.day({ id: 1, frequencies: [frequency(1)], recursAfterDays: 3 }),
    (date) => date.difference(start).inDays % 3 === 0,
  ],
  [
    'Sundays every 2 weeks',
    onWeekday('sunday', 2),
    (date) => date.dateTime.weekday === Weekday.weekdayNumber('sunday') && start.calendarWeekDifference(date) % 2 === 0,
  ],
  [
    'Mondays every 3 weeks',
    onWeekday('monday', 3),
    (date) => date.dateTime.weekday === 1 && start.calendarWeekDifference(date) % 3 === 0,
  ],
  ['day 31 every 2 months', onMonthDay(31, 2), (date) => date.isLastDayOfMonth() && monthsFromStart(date) % 2 === 0],
  ['day 29 monthly', onMonthDay(29), (date) => date.dateTime.day === Math.min(29, date.lastDayOfMonth().dateTime.day)],
  ['day 10 every 3 months', onMonthDay(10, 3), (date) => date.dateTime.day === 10 && monthsFromStart(date) % 3 === 0],
  [
    'last day every 2 months',
    onMonthDay('last', 2),
    (date) => date.isLastDayOfMonth() && monthsFromStart(date) % 2 === 0,
  ],
];

describe('due days against the rule', () => {
  const all = days(start, end);

  it.each(cases)('%s', (_name, schedule, isDue) => {
    const due = all.filter(isDue).map(showDate);
    const period = { startDateInclusive: start, endDateInclusive: end };
    for (const date of all) {
      const text = showDate(date);
      // ISO date texts sort in calendar order, so comparing strings is enough. Past the last due
      // day, or before the first, both sides are null.
      expect(show(schedule.nextDueOnOrAfter(date, period))).toBe(due.find((x) => x >= text) ?? null);
      expect(show(schedule.previousDueOnOrBefore(date, period))).toBe(due.findLast((x) => x <= text) ?? null);
    }
    const container = HabitGoalScheduleContainer.fromSchedules([schedule])!;
    const seen: string[] = [];
    // The range is wider than the goal on both sides, so the goal's own start and end must limit
    // what is reported.
    goal(container, showDate(start), showDate(end)).iterateSchedulesInDateRange(
      range('2023-01-01', '2027-01-01'),
      (x) => seen.push(show(x.dueInterval)!),
    );
    expect(seen).toEqual(due);
  });
});
