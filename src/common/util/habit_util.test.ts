/*
 * Checks which reminders survive a habit's schedule, how minutes turn into a value with a unit,
 * and which reminders the app starts with. The first part feeds three kinds of reminder through
 * day, weekday and week schedules, with and without due times, since these decide what is kept.
 * The other two parts call their helpers directly and need none of the schedules built at the top.
 */
import {
  DatabaseId,
  HabitGoalSchedule,
  HabitGoalScheduleContainer,
  HabitGoalScheduleFrequency,
  HabitNotificationSchedule,
  SimpleTime,
} from '@qx/models_repository';
import { WeekSchedule } from '@qx/benchkit';
import { describe, expect, it } from 'vitest';
import { relativeTimeForMinutes, sortedHighestToLowest } from '../extensions/iterable_relative_time_unit_extension.ts';
import { HabitUtil } from './habit_util.ts';
import { NotificationScheduleFactory } from './notification_schedule_factory.ts';

/**
 * Leaving out the time gives an untimed frequency. A reminder set some minutes before the due time
 * has nothing to count back from there.
 */
const frequency = (dueTime?: string) =>
  new HabitGoalScheduleFrequency({
    databaseId: DatabaseId.saved({ id: 1 }),
    dueTime: dueTime === undefined ? undefined : SimpleTime.parse(dueTime),
  });
const relative = HabitNotificationSchedule.relative({ id: 1, minutesBeforeDue: 15 });
const daysOfTheWeek = HabitNotificationSchedule.daysOfTheWeek({
  id: 2,
  remindAt: SimpleTime.parse('9:00'),
  weekSchedule: WeekSchedule.onlyEnable(['monday']),
});
const sameDay = HabitNotificationSchedule.sameDayAsHabit({ id: 3, remindAt: SimpleTime.parse('7:00') });
const untimedDay = HabitGoalScheduleContainer.day({
  schedule: HabitGoalSchedule.day({ frequencies: [frequency()], recursAfterDays: 1 }),
});
const timedWeekdays = HabitGoalScheduleContainer.dayOfWeek({
  schedules: [HabitGoalSchedule.dayOfWeek({ weekday: 'monday', frequencies: [frequency('8:00'), frequency('18:00')] })],
});
const untimedWeek = HabitGoalScheduleContainer.week({
  schedule: HabitGoalSchedule.week({ frequencies: [frequency()] }),
});

describe('HabitUtil.sanitizeNotificationSchedules', () => {
  // In the week row both reminders are dropped, and because some were given, the default at 12:00
  // replaces them. The last row starts empty and stays empty, so a habit without reminders does
  // not gain one.
  it.each([
    ['a day without times drops relative reminders', [relative, sameDay], untimedDay, [sameDay]],
    [
      'timed weekdays keep every kind',
      [relative, daysOfTheWeek, sameDay],
      timedWeekdays,
      [relative, daysOfTheWeek, sameDay],
    ],
    [
      'a week left without reminders gets its default',
      [relative, daysOfTheWeek],
      untimedWeek,
      [HabitNotificationSchedule.sameDayAsHabit({ remindAt: SimpleTime.parse('12:00') })],
    ],
    ['a habit without reminders keeps none', [], timedWeekdays, []],
  ])('%s', (_name, reminders, container, expected) => {
    // Both sides are compared by their printed form, so only what a reminder prints counts here.
    expect(HabitUtil.sanitizeNotificationSchedules(reminders, container).map(String)).toEqual(expected.map(String));
  });
});

describe('relative times', () => {
  // The rows expect the longest unit that divides the minutes evenly: 60 is one hour, but 90
  // leaves 30 over and stays in minutes. Zero divides evenly by a day and so becomes 0 days, and a
  // negative amount keeps its sign.
  it.each([
    [30, 30, 'minute'],
    [60, 1, 'hour'],
    [90, 90, 'minute'],
    [1440, 1, 'days'],
    [2880, 2, 'days'],
    [0, 0, 'days'],
    [-1440, -1, 'days'],
  ])('%s minutes are %s %s', (minutes, value, unit) => {
    const time = relativeTimeForMinutes(minutes);
    expect([time.value, time.timeUnit]).toEqual([value, unit]);
  });

  it('orders units longest first and prints units with their enumeration', () => {
    expect(sortedHighestToLowest()).toEqual(['days', 'hour', 'minute']);
    expect(relativeTimeForMinutes(120).toString()).toBe('RelativeTime(value: 2, timeUnit: RelativeTimeUnit.hour)');
  });
});

describe('default app reminders', () => {
  it('are four enabled reminders with their own ids, only the moment one randomised', () => {
    let n = 0;
    // The passed function numbers the ids from "id-0" upwards, standing in for the default way of
    // making them.
    const reminders = NotificationScheduleFactory.createDefaultNotificationSchedules(() => `id-${n++}`);
    // Times print without padding, so 8:00 appears as "8:0".
    expect(
      reminders.map((r) => [
        r.notificationType,
        r.remindAt.toString(),
        r.isRandomizeEnabled,
        r.isEnabled,
        r.weekSchedule.enabledCount,
      ]),
    ).toEqual([
      ['journalEntryStartDay', '8:0', false, true, 7],
      ['journalEntryMoment', '13:0', true, true, 7],
      ['journalEntryEndDay', '20:30', false, true, 7],
      ['course', '17:0', false, true, 1],
    ]);
    // The count of 1 above does not say which weekday is enabled; this pins it to Sunday.
    expect(reminders[3]!.weekSchedule.isSundayEnabled).toBe(true);
    expect(new Set(reminders.map((r) => r.id)).size).toBe(4);
    // Without an id function the ids must still differ from each other, as a repeated one would
    // shrink the set.
    expect(new Set(NotificationScheduleFactory.createDefaultNotificationSchedules().map((r) => r.id)).size).toBe(4);
  });
});
