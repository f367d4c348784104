/*
 * Checks what becomes of a deleted habit's pending notifications when a new habit's reminder
 * receives the same row id. The repositories run over a database in a temporary folder with the
 * clock fixed, and the notification service is asked for its pending requests. The test schedules
 * for one habit, deletes it, creates another and schedules again, then compares the two lists by
 * id, title and time.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Date, WeekSchedule, type Weekday } from '@qx/benchkit';
import {
  DatabaseId,
  Habit,
  HabitGoal,
  HabitGoalDefinition,
  HabitGoalSchedule,
  HabitGoalScheduleContainer,
  HabitGoalScheduleFrequency,
  HabitNotificationSchedule,
  SimpleTime,
  type HabitCategory,
  type HabitMotivation,
} from '@qx/models_repository';
import { NotificationLocalizations, NotificationRepository } from '@qx/notification_repository';
import { DateTime, FixedClock } from '@qx/platform/date_time';
import { createFileSystem } from '@qx/platform/files';
import { openNotificationService, type NotificationService } from '@qx/platform/notifications';
import { ValueSet } from '@qx/platform/value';
import { SecureLocalFileRepository } from '@qx/secure_local_file_repository';
import { SharedPathProvider } from '@qx/shared_path_provider';
import { UserDataRepository } from '@qx/user_data_repository';
import { pinZone } from '../../../packages/platform/test_harness/test_zone.ts';

// Hours, weekdays and calendar days are compared in local time below, so the zone must not depend
// on the machine.
pinZone('Europe/Berlin');

// the largest id a row may hold (2^53 - 2)
const top = Number.MAX_SAFE_INTEGER - 1;
const texts = (name: string) =>
  new NotificationLocalizations({
    title: name,
    body: `${name} body`,
    androidChannelName: name,
    androidChannelDescription: name,
    neutral: { title: 'A reminder', body: '' },
  });

const everyDay: Weekday[] = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];

/** A daily habit with one reminder at `at` on `days`. */
function dailyHabit(name: string, at: string, days: Weekday[] = everyDay): Habit {
  // The goal starts on 1 June 2024, before the fixed clock's 10 June, recurs daily and has no end,
  // so only the reminder's `days` limit when it fires.
  return new Habit({
    name,
    note: '',
    goals: [
      new HabitGoal({
        startDateInclusive: Date.yearMonthDay(2024, 6, 1),
        endDateInclusive: undefined,
        scheduleContainer: HabitGoalScheduleContainer.day({
          schedule: HabitGoalSchedule.day({
            frequencies: [
              new HabitGoalScheduleFrequency({
                databaseId: DatabaseId.notSaved({ timestamp: DateTime.utc(2024, 6, 1) }),
              }),
            ],
            recursAfterDays: 1,
          }),
        }),
        definition: HabitGoalDefinition.boolean(),
      }),
    ],
    categories: ValueSet.of<HabitCategory>(),
    notificationSchedules: [
      HabitNotificationSchedule.daysOfTheWeek({
        remindAt: SimpleTime.parse(at),
        weekSchedule: WeekSchedule.onlyEnable(days),
      }),
    ],
    showInStartDayJournalEntry: false,
    showInEndDayJournalEntry: false,
    motivations: ValueSet.of<HabitMotivation>(),
    narrativeIds: ValueSet.of<number>(),
  });
}

describe('the reminders of a deleted habit', () => {
  let root: string;
  let userData: UserDataRepository;
  let service: NotificationService;
  let notifications: NotificationRepository;
  // A Monday at 08:00: the 9:00 reminder is still ahead that day, and the first weekend days are
  // 15 and 16 June.
  const clock = new FixedClock(DateTime.local(2024, 6, 10, 8, 0));

  beforeEach(async () => {
    root = mkdtempSync(join(tmpdir(), 'qx-reminder-ids-'));
    const files = await createFileSystem(root);
    userData = new UserDataRepository({
      secureLocalFileRepository: new SecureLocalFileRepository(files),
      sharedPathProvider: new SharedPathProvider(files, clock),
      fileSystem: files,
      sqlitePathOf: (path) => join(root, path),
      clock,
    });
    await userData.initialize('dynamic-password', '0b6f7c1e-3a5d-4c2e-9f10-7d8e2a4b6c90');
    service = await openNotificationService();
    await service.requestPermission();
    notifications = new NotificationRepository({ service, clock, random: () => 0.25 });
    await notifications.initialize({
      journalEntryEndDayReminderLocalizations: texts('end'),
      journalEntryMomentReminderLocalizations: texts('moment'),
      journalEntryStartDayReminderLocalizations: texts('start'),
      journeyActivityReminderLocalizations: texts('course'),
      // The title carries the habit's name, which is how a pending request is traced back to its
      // habit.
      onHabitReminderLocalizations: (habit) => texts(habit.name),
    });
  });

  afterEach(async () => {
    // The database is closed before its folder is deleted, as its files lie inside it.
    await userData.close();
    rmSync(root, { recursive: true, force: true });
  });

  /** Schedules the reminders as the account does after a change to the habits. */
  const schedule = () =>
    notifications.scheduleFutureNotifications({
      schedules: [],
      getHabits: (minimum, maximum) =>
        userData.getHabits({ activeGoalMinimumDateInclusive: minimum, activeGoalMaximumDateInclusive: maximum }),
      // The bounds change places: the callback receives the minimum first, while the user data is
      // passed the maximum first.
      getHabitsAdherence: (habitId, minimum, maximum) => userData.getHabitsAdherence(maximum, minimum, [habitId]),
    });
  // Sorted by time, so that the last element is the latest reminder and two lists can be compared
  // position by position.
  const pending = async () =>
    (await service.pendingRequests())
      .map((p) => ({ id: p.id, title: p.title, at: DateTime.fromMillisecondsSinceEpoch(p.scheduledAtMilliseconds!) }))
      .sort((a, b) => a.at.compareTo(b.at));

  it('go with it: a new habit whose reminder takes the freed id is reminded of only on its own days and time', async () => {
    // the reminders' largest id at the end of the range, so that the next one takes the lowest free id
    await (
      await userData.primaryDatabaseManager.database.connection()
    ).exec(`INSERT INTO habits (id, name, show_in_start_day_journal_entry, show_in_end_day_journal_entry)
        VALUES (1, 'No goal', 0, 0);
      INSERT INTO habit_notification_schedules (id, habit_id, minutes_before_due) VALUES (${top}, 1, 30);`);
    const walk = (await userData.createHabit(dailyHabit('Walk', '9:0')))!;
    await schedule();
    const walked = await pending();
    // `every` holds for an empty list, so the next check would prove nothing without this one.
    expect(walked.length).toBeGreaterThan(0);
    expect(walked.every((p) => p.title === 'Walk' && p.at.hour === 9)).toBe(true);

    // No scheduling runs between the deletion and the new habit, so clearing Walk's requests is
    // left to the `schedule` call after Swim has taken the id.
    await userData.deleteHabit(walk.id!);
    const swim = (await userData.createHabit(dailyHabit('Swim', '18:0', ['saturday', 'sunday'])))!;
    // The case under test: without the reused id, the later comparisons would say nothing about
    // it.
    expect(swim.notificationSchedules[0]!.id).toBe(walk.notificationSchedules[0]!.id);
    await schedule();
    // under the same ids on the weekends, each the new habit's own, and none left of the other days
    const swum = await pending();
    // The first ten characters, such as 2024-06-15, sort as text in date order, which the
    // comparison with `lastDay` relies on.
    const day = (p: { at: DateTime }) => p.at.toIso8601String().slice(0, 10);
    const lastDay = day(walked.at(-1)!);
    const weekends = walked.filter((p) => p.at.weekday >= 6);
    // Swim fires on two days a week instead of seven, so its requests may reach past Walk's last
    // day; those are cut off before comparing. Walk's id for Saturday 15 June must now be Swim's
    // for that day.
    expect(swum.filter((p) => day(p) <= lastDay).map((p) => p.id)).toEqual(weekends.map((p) => p.id));
    // A Walk request left behind would fail here by its title and its hour of 9.
    expect(swum.every((p) => p.title === 'Swim' && p.at.hour === 18 && p.at.weekday >= 6)).toBe(true);
  });
});
