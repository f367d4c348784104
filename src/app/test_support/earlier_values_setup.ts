import { HabitNotificationSchedule, SimpleTime, SleepSchedule } from '@qx/models_repository';
import { Duration, SystemClock } from '@qx/platform/date_time';
import { createLoggedInAccount } from './account_setup.ts';
import { described, journalWriter } from './journal_writer.ts';
import { testHabit } from '#common/ui/components/habits/test_support/test_habit.ts';
import { weekOldDailyGoal } from '#common/ui/components/habits/test_support/week_old_daily_goal.ts';

/**
 * An account of `password` whose journal holds, beside ordinary rows, values an earlier version of
 * the app saved past what its screens now enter, and rows no version saved, written past the write
 * rules as those versions' saves reached the file:
 * - a check-in "An ordinary day" and two meditations today, "A short sit" of 10 min and "A sit of a
 *   day and more" of 90,000 s;
 * - a daily habit "Walk" at 8:00, and "Read", every 200,000 days at 8:00 with a reminder
 *   1,000,000,000 minutes before;
 * - a weight of 70 kg yesterday and one of -73 kg today;
 * - a bedtime of 22:30 with a sleep target of -27,000 s.
 */
export async function createAccountWithEarlierValues(password: string): Promise<void> {
  const { userDataRepository } = await createLoggedInAccount(password);
  const clock = new SystemClock();
  const write = journalWriter(userDataRepository, clock);
  await write.entry('checkIn', 1, described('An ordinary day'));
  await write.entry('meditation', 2, {
    ...described('A short sit'),
    meditationDuration: new Duration({ minutes: 10 }),
  });
  const long = await write.entry('meditation', 3, {
    ...described('A sit of a day and more'),
    meditationDuration: new Duration({ minutes: 10 }),
  });

  const daily = (recursAfterDays: number) =>
    weekOldDailyGoal(clock, { dueTime: new SimpleTime({ hour: 8, minute: 0 }), recursAfterDays });
  await userDataRepository.createHabit(testHabit({ name: 'Walk', goals: [daily(1)] }));
  const read = await userDataRepository.createHabit(
    testHabit({
      name: 'Read',
      goals: [daily(2)],
      notificationSchedules: [HabitNotificationSchedule.relative({ minutesBeforeDue: 30 })],
    }),
  );

  await write.weight(70_000, 1);
  await write.weight(71_000, 0);
  await userDataRepository.setUserTargetSleepSchedule(
    SleepSchedule.fromBedtimeAndSleepDuration(new SimpleTime({ hour: 22, minute: 30 }), new Duration({ hours: 8 })),
  );

  const raw = await userDataRepository.primaryDatabaseManager.database.connection();
  await raw.run('UPDATE journal_entries SET meditation_duration_in_seconds = 90000 WHERE id = ?', [long]);
  await raw.run(
    'UPDATE habit_goals_schedules SET recurs_after_days = 200000 WHERE habit_goal_id IN (SELECT id FROM habit_goals WHERE habit_id = ?)',
    [read!.id!],
  );
  await raw.run('UPDATE habit_notification_schedules SET minutes_before_due = 1000000000 WHERE habit_id = ?', [
    read!.id!,
  ]);
  await raw.run('UPDATE body_weights SET weight_grams = -73000 WHERE weight_grams = 71000');
  await raw.run("UPDATE variables SET integerValue = -27000 WHERE name = 'user_target_sleep_duration_in_seconds'");
}
