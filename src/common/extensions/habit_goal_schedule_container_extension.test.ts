/*
 * Checks how schedule containers are classified, converted to another schedule type and given
 * default reminders, together with the list helpers those functions rest on. Small builders at the
 * top make schedules with predictable ids and saved occurrences, so a test can tell a kept object
 * from a newly created one. The tables and cases then compare several answers at once as arrays.
 */
import { MonthDay, Weekday, type WeekSchedule } from '@qx/benchkit';
import {
  DatabaseId,
  HabitGoalSchedule,
  HabitGoalScheduleContainer,
  HabitGoalScheduleFrequency,
  SimpleTime,
} from '@qx/models_repository';
import { DateTime, FixedClock } from '@qx/platform/date_time';
import { describe, expect, it } from 'vitest';
import { HabitScheduleFactory } from '../util/habit_schedule_factory.ts';
import {
  changeScheduleType,
  defaultNotificationSchedules,
  isCustomDueTimesAvailable,
  isEligibleForDaysOfWeekNotifications,
  isEligibleForRelativeNotifications,
  isEveryWithSameDueTimes,
  isTimeSpecificEnabled,
  scheduleType,
} from './habit_goal_schedule_container_extension.ts';
import {
  frequencyListFromSchedulesForWeek,
  hasScheduleForWeekday,
  weekSchedule,
} from './habit_goal_schedule_day_of_week_iterable_extension.ts';
import { enabledMonthDays, sortedByDayNumber } from './habit_goal_schedule_day_of_month_iterable_extension.ts';
import { sortedByDueTime } from './habit_goal_schedule_frequency_iterable_extension.ts';
import { uniqueDueTimesFromSchedules } from './habit_goal_schedule_iterable_extension.ts';

/**
 * The clock is fixed at 5 March 2024, 9:00, so whatever the factory reads from it is the same in
 * each run.
 */
const factory = new HabitScheduleFactory(new FixedClock(DateTime.local(2024, 3, 5, 9)));
/**
 * Shared by the whole file, so each occurrence made by `at` has its own saved id. The numbers
 * depend on creation order, so tests should compare objects or id kinds, not these values.
 */
let nextId = 1;
const at = (...times: (string | undefined)[]) =>
  times.map(
    (t) =>
      new HabitGoalScheduleFrequency({
        databaseId: DatabaseId.saved({ id: nextId++ }),
        dueTime: t === undefined ? undefined : SimpleTime.parse(t),
      }),
  );
/**
 * The weekday's number serves as schedule id, which is why Monday is later expected as 1 and
 * Wednesday as 3. Without times the schedule exists but has no occurrences.
 */
const weekday = (w: Weekday, ...times: (string | undefined)[]) =>
  HabitGoalSchedule.dayOfWeek({ id: Weekday.weekdayNumber(w), weekday: w, frequencies: at(...times) });
const weekdays = (...schedules: ReturnType<typeof weekday>[]) => HabitGoalScheduleContainer.dayOfWeek({ schedules });
/**
 * Day 5 gets id 45, away from the small ids of the weekday schedules.
 */
const monthDay = (day: number, ...times: string[]) =>
  HabitGoalSchedule.dayOfMonth({ id: 40 + day, monthDay: MonthDay.standard({ day }), frequencies: at(...times) });
/**
 * Its id 70 lets the conversion test see whether a schedule was carried over or started afresh.
 */
const week = HabitGoalScheduleContainer.week({
  schedule: HabitGoalSchedule.week({ id: 70, frequencies: at(undefined) }),
});
/**
 * Holds one occurrence without a due time, which is different from having no occurrences.
 */
const untimedDay = HabitGoalScheduleContainer.day({
  schedule: HabitGoalSchedule.day({ frequencies: at(undefined), recursAfterDays: 1 }),
});
/**
 * `SimpleTime` prints without padding, so 8:00 is expected as '8:0' throughout.
 */
const times = (list: Iterable<SimpleTime>) => [...list].map((t) => t.toString());

describe('schedule container queries', () => {
  const allDays = weekdays(...Weekday.values.map((w) => weekday(w, '8:00')));
  // One day short of a full week, which is enough to turn the visible type from daily to weekly.
  const sixDays = weekdays(...Weekday.values.slice(0, 6).map((w) => weekday(w, '8:00')));

  it.each([
    ['seven weekdays', allDays, 'daily', true, true, true],
    ['six weekdays', sixDays, 'weekly', true, true, true],
    ['a day schedule without times', untimedDay, 'daily', false, false, false],
    ['a week', week, 'weekly', false, false, false],
    [
      'one month day',
      HabitGoalScheduleContainer.dayOfMonth({ schedules: [monthDay(3, '7:00')] }),
      'monthly',
      true,
      false,
      true,
    ],
    [
      'weekdays with other times',
      weekdays(weekday('monday', '8:00', '18:00'), weekday('friday', '18:00')),
      'weekly',
      true,
      true,
      false,
    ],
  ] as const)('%s', (_name, container, type, timeSpecific, customTimes, sameTimes) => {
    // The order must match the table's columns after the container. The single month day shows
    // that custom times need more than one schedule, though its due times trivially agree.
    expect([
      scheduleType(container),
      isTimeSpecificEnabled(container),
      isCustomDueTimesAvailable(container),
      isEveryWithSameDueTimes(container),
    ]).toEqual([type, timeSpecific, customTimes, sameTimes]);
  });

  it('compares due times as collections, each time as often', () => {
    // Same times in a different order count as equal.
    const same = weekdays(weekday('monday', '8:00', '18:00'), weekday('tuesday', '18:00', '8:00'));
    // Both days only know 8:00, but once against twice, so a comparison of mere sets would wrongly
    // call them equal.
    const fewer = weekdays(weekday('monday', '8:00'), weekday('tuesday', '8:00', '8:00'));
    expect([isEveryWithSameDueTimes(same), isEveryWithSameDueTimes(fewer)]).toEqual([true, false]);
    // 8:00 occurs on both days but is listed once, and the result ascends although Monday names
    // 18:00 first.
    expect(times(uniqueDueTimesFromSchedules([weekday('monday', '18:00', '8:00'), weekday('friday', '8:00')]))).toEqual(
      ['8:0', '18:0'],
    );
  });

  it('sorts untimed occurrences after late ones', () => {
    // The untimed occurrence goes in first, so it can only end up last by being sorted there.
    const sorted = sortedByDueTime(at(undefined, '22:00', '6:00'));
    expect(sorted.map((f) => f.dueTime?.toString())).toEqual(['6:0', '22:0', undefined]);
  });

  it('reads weekdays and month days of the schedules', () => {
    const sunday = weekday('sunday', '9:00');
    const week7 = frequencyListFromSchedulesForWeek([sunday]);
    // One list per weekday with Monday first, so Sunday's occurrence lands at index 6.
    expect(week7.map((l) => l.length)).toEqual([0, 0, 0, 0, 0, 0, 1]);
    const later = weekday('sunday', '10:00');
    // With two schedules for the same weekday the later one wins; their occurrences are not
    // merged.
    expect(frequencyListFromSchedulesForWeek([sunday, later])[6]).toBe(later.frequencies);
    // Monday has no occurrences and still counts as enabled, and the days come back in week order,
    // not input order.
    const schedule: WeekSchedule = weekSchedule([sunday, weekday('monday')]);
    expect(schedule.enabledWeekdays).toEqual(['monday', 'sunday']);
    expect([hasScheduleForWeekday([sunday], 'sunday'), hasScheduleForWeekday([sunday], 'monday')]).toEqual([
      true,
      false,
    ]);
    expect(enabledMonthDays([monthDay(3), monthDay(3), monthDay(1)]).size).toBe(2);
    // The last day of the month carries the order 9999, so it sorts behind a fixed 31st.
    expect(sortedByDayNumber([MonthDay.last(), MonthDay.standard({ day: 31 })]).map((m) => m.dayOrder)).toEqual([
      31, 9999,
    ]);
  });
});

describe('changeScheduleType', () => {
  it('converts month days to every day with new occurrences at their times', () => {
    const container = HabitGoalScheduleContainer.dayOfMonth({ schedules: [monthDay(5, '7:00', '21:00')] });
    const daily = changeScheduleType(container, 'daily', factory);
    if (daily.kind !== 'dayOfWeek') throw new Error(daily.kind);
    expect(daily.schedules.map((s) => s.weekday)).toEqual(Weekday.values);
    for (const s of daily.schedules) {
      // The times 7:00 and 21:00 are copied to each weekday, but as unsaved occurrences, so one
      // saved id is never shared by seven days.
      expect(s.frequencies.map((f) => [f.databaseId.kind, f.dueTime?.toString()])).toEqual([
        ['notSaved', '7:0'],
        ['notSaved', '21:0'],
      ]);
    }
  });

  it('keeps weekday schedules and their matching occurrences when converting to every day', () => {
    const monday = weekday('monday', '8:00');
    const wednesday = weekday('wednesday', '8:00', '18:00').copyWith({ recursAfterWeeks: 2 });
    // Passed with Wednesday first, while the result is read from Monday on.
    const daily = changeScheduleType(weekdays(wednesday, monday), 'daily', factory);
    if (daily.kind !== 'dayOfWeek') throw new Error(daily.kind);
    // The gap skips Tuesday, which, like Thursday, had no schedule before.
    const [mon, , wed, thu] = daily.schedules;
    expect([mon!.id, wed!.id, wed!.recursAfterWeeks, thu!.id, thu!.recursAfterWeeks]).toEqual([
      1,
      3,
      2,
      undefined,
      undefined,
    ]);
    // The times in use are 8:00 and 18:00. Monday already had 8:00 and keeps that very object; its
    // 18:00 has to be created.
    expect(mon!.frequencies[0]).toBe(monday.frequencies[0]);
    expect(mon!.frequencies[1]!.databaseId.kind).toBe('notSaved');
    expect(wed!.frequencies).toEqual(wednesday.frequencies);
  });

  it('keeps a week schedule as weekly and starts a new month schedule', () => {
    const weekly = changeScheduleType(week, 'weekly', factory);
    expect(weekly.equals(week)).toBe(true);
    // A week schedule can't seed a month, so id 70 is dropped and a new schedule with one
    // occurrence appears.
    const monthly = changeScheduleType(week, 'monthly', factory);
    expect(monthly.kind === 'month' && [monthly.schedule.id, monthly.schedule.frequencies.length]).toEqual([
      undefined,
      1,
    ]);
  });
});

describe('habit reminder defaults', () => {
  it.each([
    [
      'an untimed day schedule',
      untimedDay,
      false,
      false,
      'HabitNotificationSchedule.sameDayAsHabit(id: null, remindAt: 12:0)',
    ],
    [
      'weekdays at 08:00 and 18:00',
      weekdays(weekday('monday', '8:00'), weekday('tuesday', '18:00')),
      true,
      true,
      'HabitNotificationSchedule.relative(id: null, minutesBeforeDue: 30)',
    ],
    [
      'weekdays at one time',
      weekdays(weekday('monday', '7:15')),
      true,
      true,
      'HabitNotificationSchedule.sameDayAsHabit(id: null, remindAt: 7:15)',
    ],
  ] as const)('%s', (_name, container, relative, daysOfWeek, expected) => {
    expect(isEligibleForRelativeNotifications(container)).toBe(relative);
    expect(isEligibleForDaysOfWeekNotifications(container)).toBe(daysOfWeek);
    // Compared as text, which covers kind, missing id and time together. The rows show the three
    // outcomes: noon without a due time, the due time itself when there is just one, and 30
    // minutes before when there are several.
    expect(defaultNotificationSchedules(container).map(String)).toEqual([expected]);
  });
});
