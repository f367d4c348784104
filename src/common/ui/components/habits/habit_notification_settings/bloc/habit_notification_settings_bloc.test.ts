/*
 * Sends events to the settings bloc and compares the lists it reports, written as short texts. A
 * helper builds the bloc with a container, reminders and permissions and collects each report in
 * order. As handlers run asynchronously and one after another, the tests add their events, wait
 * for things to settle and only then look at reports and state. Permission answers are faked, so
 * granted, refused and failing requests can be played through.
 */
import { WeekSchedule } from '@qx/benchkit';
import {
  DatabaseId,
  HabitGoalSchedule,
  HabitGoalScheduleContainer,
  HabitGoalScheduleFrequency,
  HabitNotificationSchedule,
  SimpleTime,
} from '@qx/models_repository';
import { DateTime } from '@qx/platform/date_time';
import { describe, expect, it, vi } from 'vitest';
import { settle } from '#test/settle.ts';
import { RelativeTime } from '#common/model/relative_time.ts';
import {
  HabitNotificationSettingsBloc,
  type HabitNotificationPermissions,
} from './habit_notification_settings_bloc.ts';
import { HabitNotificationSettingsEvent as E } from './habit_notification_settings_event.ts';

const at = (text: string) => SimpleTime.parse(text);
/**
 * Monday to Friday, written 1111100 in the expected texts.
 */
const weekdays = WeekSchedule.onlyEnable(['monday', 'tuesday', 'wednesday', 'thursday', 'friday']);
/**
 * Without a due time the frequency is untimed, which decides whether relative reminders are
 * offered.
 */
const frequency = (dueTime?: string) =>
  new HabitGoalScheduleFrequency({
    databaseId: DatabaseId.notSaved({ timestamp: DateTime.local(2025, 3, 5) }),
    dueTime: dueTime === undefined ? undefined : at(dueTime),
  });
const untimedWeekdays = HabitGoalScheduleContainer.dayOfWeek({
  schedules: [HabitGoalSchedule.dayOfWeek({ weekday: 'monday', frequencies: [frequency()] })],
});
const timedDay = HabitGoalScheduleContainer.day({
  schedule: HabitGoalSchedule.day({ frequencies: [frequency('8:00')], recursAfterDays: 1 }),
});

/** "relative 30", "sameDay 12:00", "days 12:00 1111100". */
const text = (r: HabitNotificationSchedule) => {
  // Pads only the minutes, so eight o'clock reads 8:00.
  const time = (t: SimpleTime) => `${t.hour}:${String(t.minute).padStart(2, '0')}`;
  switch (r.kind) {
    case 'relative':
      return `relative ${r.minutesBeforeDue}${r.id === undefined ? '' : ` #${r.id}`}`;
    case 'sameDayAsHabit':
      return `sameDay ${time(r.remindAt)}`;
    case 'daysOfTheWeek':
      // The seven booleans become digits starting at Monday, so a full week reads 1111111.
      return `days ${time(r.remindAt)} ${r.weekSchedule.daysOfWeekEnabledStartingMonday.map(Number).join('')}`;
  }
};

const granted: HabitNotificationPermissions = {
  getPermissionStatus: async () => 'granted',
  requestPermissionAndroid: async () => true,
};

/**
 * The permission is granted unless a test passes its own, so most tests need not care about it.
 */
function setUp(
  container: HabitGoalScheduleContainer | undefined,
  reminders: HabitNotificationSchedule[] = [],
  permissions = granted,
) {
  // One entry for each report, holding the whole list; an empty entry means that an empty list was
  // reported.
  const reports: string[][] = [];
  const bloc = new HabitNotificationSettingsBloc(
    container,
    reminders,
    (list) => reports.push(list.map(text)),
    permissions,
  );
  return { bloc, reports };
}

describe('HabitNotificationSettingsBloc', () => {
  it.each([
    ['no container', undefined, [false, false, false]],
    ['weekdays without due times', untimedWeekdays, [false, true, true]],
    ['a timed day', timedDay, [true, true, false]],
  ] as const)('offers the kinds that fit %s', (_name, container, shown) => {
    // The reminder is relative in each case, even where that kind is not offered: it must stay in
    // the state, and building the bloc must not report anything.
    const { bloc, reports } = setUp(container, [HabitNotificationSchedule.relative({ minutesBeforeDue: 5 })]);
    expect([bloc.state.showRelative, bloc.state.showSameDayAsHabit, bloc.state.showDaysOfTheWeek]).toEqual(shown);
    expect(bloc.state.notificationSchedulesRelative).toHaveLength(1);
    expect(reports).toEqual([]);
  });

  it('reports relative reminders first, then same-day, then days of the week', async () => {
    // Given in mixed order on purpose, since the report groups by kind: relative, same-day, days
    // of the week.
    const { bloc, reports } = setUp(untimedWeekdays, [
      HabitNotificationSchedule.sameDayAsHabit({ remindAt: at('8:00') }),
      HabitNotificationSchedule.relative({ id: 4, minutesBeforeDue: 15 }),
      HabitNotificationSchedule.daysOfTheWeek({ remindAt: at('20:00'), weekSchedule: weekdays }),
    ]);
    // The week shown in the settings is taken from the existing weekday reminder.
    expect(bloc.state.weekSchedule).toEqual(weekdays);
    // Two hours are 2 * 60 = 120 minutes; the text ending in #4 proves that the changed reminder
    // keeps its id.
    bloc.add(
      E.relativeNotificationChanged({ index: 0, relativeTime: new RelativeTime({ value: 2, timeUnit: 'hour' }) }),
    );
    await settle();
    expect(reports).toEqual([['relative 120 #4', 'sameDay 8:00', 'days 20:00 1111100']]);
  });

  // Each case names the events and the last report expected. One day becomes 24 * 60 = 1440
  // minutes. Off and on again leaves a single reminder, as switching off empties the list. In the
  // week case the first reminder is rewritten and the second is created with the new week. In the
  // same-day case two reminders exist, the second is moved to 7:15 and the first deleted.
  it.each([
    ['switching relative on', [E.notifyRelativeEnabledStatusChanged({ isEnabled: true })], ['relative 30']],
    [
      'a day before',
      [
        E.notifyRelativeEnabledStatusChanged({ isEnabled: true }),
        E.relativeNotificationChanged({ index: 0, relativeTime: new RelativeTime({ value: 1, timeUnit: 'days' }) }),
      ],
      ['relative 1440'],
    ],
    [
      'off and on again',
      [
        E.notifyDaysOfTheWeekEnabledStatusChanged({ isEnabled: true }),
        E.notifyDaysOfTheWeekEnabledStatusChanged({ isEnabled: false }),
        E.notifyDaysOfTheWeekEnabledStatusChanged({ isEnabled: true }),
      ],
      ['days 12:00 1111111'],
    ],
    [
      'a new weekday reminder after a week change',
      [
        E.notifyDaysOfTheWeekEnabledStatusChanged({ isEnabled: true }),
        E.weekScheduleChanged({ weekSchedule: weekdays }),
        E.addDaysOfTheWeekNotificationSelected(),
      ],
      ['days 12:00 1111100', 'days 12:00 1111100'],
    ],
    [
      'a same-day time',
      [
        E.notifySameDayAsHabitEnabledStatusChanged({ isEnabled: true }),
        E.addSameDayAsHabitNotificationSelected(),
        E.sameDayAsHabitNotificationChanged({ index: 1, time: at('7:15') }),
        E.deleteSameDayAsHabitNotificationSelected({ index: 0 }),
      ],
      ['sameDay 7:15'],
    ],
  ] as const)('%s', async (_name, events, expected) => {
    const { bloc, reports } = setUp(untimedWeekdays);
    // Added without waiting in between; the bloc itself has to keep them in order.
    for (const event of events) bloc.add(event);
    await settle();
    // Earlier reports are left aside, because every change sends one.
    expect(reports.at(-1)).toEqual(expected);
  });

  // Each case gives the status, the answer to a request and the requests expected. An Error as
  // answer is thrown, which must count as a refusal; with the status granted the answer is never
  // asked for.
  it.each([
    ['asks and is refused', 'denied', false, ['request']],
    ['asks and the request fails', 'denied', new Error('This browser has no notifications'), ['request']],
    ['asks and is allowed', 'denied', true, ['request']],
    ['is allowed already', 'granted', false, []],
  ] as const)('switching a kind on %s', async (_name, status, answer, asked) => {
    const calls: string[] = [];
    const permissions: HabitNotificationPermissions = {
      getPermissionStatus: async () => status,
      requestPermissionAndroid: async () => {
        calls.push('request');
        if (answer instanceof Error) throw answer;
        return answer;
      },
    };
    const { bloc, reports } = setUp(untimedWeekdays, [], permissions);
    // This event is still waiting for the permission when the next one is added.
    bloc.add(E.notifySameDayAsHabitEnabledStatusChanged({ isEnabled: true }));
    // a change made while the browser asks follows its answer
    bloc.add(E.notifyDaysOfTheWeekEnabledStatusChanged({ isEnabled: false }));
    await settle();
    expect(calls).toEqual(asked);
    const allowed = status === 'granted' || answer === true;
    expect(bloc.state.isNotifySameDayAsHabitEnabled).toBe(allowed);
    expect(bloc.state.isNotificationPermissionDenied).toBe(!allowed);
    // When allowed, both events report, the second repeating the list because it only switches off
    // another kind. When refused, the first reports nothing and the second reports an empty list.
    expect(reports).toEqual(allowed ? [['sameDay 12:00'], ['sameDay 12:00']] : [[]]);
    if (allowed) return;
    bloc.add(E.notificationPermissionDeniedAlertDismissed());
    await vi.waitFor(() => expect(bloc.state.isNotificationPermissionDenied).toBe(false));
  });

  it('ignores an index that names no reminder', async () => {
    const { bloc, reports } = setUp(timedDay, [
      HabitNotificationSchedule.relative({ minutesBeforeDue: 10 }),
      HabitNotificationSchedule.relative({ minutesBeforeDue: 20 }),
    ]);
    // The first delete is valid and leaves one reminder, so the same index is out of range when it
    // is used again. The same-day change points into an empty list.
    bloc.add(E.deleteRelativeNotificationSelected({ index: 1 }));
    await settle();
    const after = bloc.state;
    bloc.add(E.deleteRelativeNotificationSelected({ index: 1 }));
    bloc.add(E.sameDayAsHabitNotificationChanged({ index: 0, time: at('9:00') }));
    await settle();
    expect(reports).toEqual([['relative 10']]);
    // Compares by identity: the ignored events must not even replace the state with an equal copy.
    expect(bloc.state).toBe(after);
  });
});
