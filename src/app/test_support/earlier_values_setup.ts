import { Date } from '@qx/benchkit';
import {
  BodyWeight,
  DatabaseId,
  HabitGoal,
  HabitGoalDefinition,
  HabitGoalSchedule,
  HabitGoalScheduleContainer,
  HabitGoalScheduleFrequency,
  HabitNotificationSchedule,
  JournalEntryComprehensiveEdit,
  JournalEntryEdit,
  SimpleTime,
  SleepSchedule,
  TextWithPeople,
  type JournalEntryTypeValue,
} from '@qx/models_repository';
import { Duration, SystemClock } from '@qx/platform/date_time';
import { ValueSet } from '@qx/platform/value';
import { createLoggedInAccount } from './account_setup.ts';
import { testHabit } from '#common/ui/components/habits/test_support/test_habit.ts';

const described = (text: string) => ({ description: new TextWithPeople({ text, taggedPeople: ValueSet.of() }) });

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
  const now = clock.now().toLocal();
  const entry = async (type: JournalEntryTypeValue, hoursAgo: number, changes: object) => {
    const entryType = (await userDataRepository.getSingleJournalEntryType(type))!;
    const edit = JournalEntryEdit.empty(now.subtract(new Duration({ hours: hoursAgo })), entryType).copyWith(changes);
    return (await userDataRepository.createJournalEntry(JournalEntryComprehensiveEdit.empty(edit)))!.journalEntry.id;
  };
  await entry('checkIn', 1, described('An ordinary day'));
  await entry('meditation', 2, { ...described('A short sit'), meditationDuration: new Duration({ minutes: 10 }) });
  const long = await entry('meditation', 3, {
    ...described('A sit of a day and more'),
    meditationDuration: new Duration({ minutes: 10 }),
  });

  const atEight = () =>
    new HabitGoalScheduleFrequency({
      databaseId: DatabaseId.notSaved({ timestamp: clock.now() }),
      dueTime: new SimpleTime({ hour: 8, minute: 0 }),
    });
  const daily = (recursAfterDays: number) =>
    new HabitGoal({
      startDateInclusive: Date.today(clock).subtract(new Duration({ days: 7 })),
      scheduleContainer: HabitGoalScheduleContainer.day({
        schedule: HabitGoalSchedule.day({ frequencies: [atEight()], recursAfterDays }),
      }),
      definition: HabitGoalDefinition.boolean(),
    });
  await userDataRepository.createHabit(testHabit({ name: 'Walk', goals: [daily(1)] }));
  const read = await userDataRepository.createHabit(
    testHabit({
      name: 'Read',
      goals: [daily(2)],
      notificationSchedules: [HabitNotificationSchedule.relative({ minutesBeforeDue: 30 })],
    }),
  );

  const weight = (grams: number, daysAgo: number) =>
    new BodyWeight({
      id: DatabaseId.notSaved({ timestamp: clock.now() }),
      weightInGrams: grams,
      measuredAt: now.subtract(new Duration({ days: daysAgo })),
    });
  await userDataRepository.createBodyWeight(weight(70_000, 1));
  await userDataRepository.createBodyWeight(weight(71_000, 0));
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
