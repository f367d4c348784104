import { ExperiencedSymptom, SimpleTime } from '@qx/models_repository';
import { Duration, SystemClock } from '@qx/platform/date_time';
import { ValueSet } from '@qx/platform/value';
import { testHabit } from '#common/ui/components/habits/test_support/test_habit.ts';
import { weekOldDailyGoal } from '#common/ui/components/habits/test_support/week_old_daily_goal.ts';
import { createLoggedInAccount } from './account_setup.ts';
import { described, journalWriter } from './journal_writer.ts';

/**
 * An account of `password` whose journal holds, beside ordinary rows, rows no version of the app
 * saved, written past the write rules and the column checks as a damaged file holds them:
 * - a check-in "An ordinary day" an hour ago, and an end of day "A long evening" two hours ago with
 *   a headache of intensity 3 and a second symptom of intensity 42;
 * - a daily habit "Walk" at 8:00, and "Read" whose schedule row is of no kind;
 * - a weight of 70 kg yesterday and one of -73 kg today;
 * - a sleep target of -27,000 s.
 */
export async function createAccountWithUnreadableRows(password: string): Promise<void> {
  const { userDataRepository } = await createLoggedInAccount(password);
  const clock = new SystemClock();
  const write = journalWriter(userDataRepository, clock);
  const [first, second] = await userDataRepository.getSymptoms();
  const symptom = (symptomId: number, intensity1To10: number) =>
    new ExperiencedSymptom({ id: undefined, symptomId, symptomDescriptorIds: ValueSet.of(), intensity1To10 });
  await write.entry('checkIn', 1, described('An ordinary day'));
  const evening = await write.entry(
    'endDay',
    2,
    described('A long evening'),
    ValueSet.of(symptom(first!.id, 3), symptom(second!.id, 5)),
  );

  const daily = () => weekOldDailyGoal(clock, { dueTime: new SimpleTime({ hour: 8, minute: 0 }) });
  await userDataRepository.createHabit(testHabit({ name: 'Walk', goals: [daily()] }));
  const read = await userDataRepository.createHabit(testHabit({ name: 'Read', goals: [daily()] }));

  await write.weight(70_000, 1);
  await write.weight(71_000, 0);
  await userDataRepository.setUserTargetSleepDuration(new Duration({ hours: 8 }));

  const raw = await userDataRepository.primaryDatabaseManager.database.connection();
  await raw.run('PRAGMA ignore_check_constraints = ON');
  await raw.run(
    'UPDATE journal_entries_experienced_symptoms SET symptom_intensity_1_to_10 = 42 WHERE journal_entry_id = ? AND symptom_intensity_1_to_10 = 5',
    [evening],
  );
  await raw.run(
    'UPDATE habit_goals_schedules SET recurs_after_days = NULL WHERE habit_goal_id IN (SELECT id FROM habit_goals WHERE habit_id = ?)',
    [read!.id!],
  );
  await raw.run('PRAGMA ignore_check_constraints = OFF');
  await raw.run('UPDATE body_weights SET weight_grams = -73000 WHERE weight_grams = 71000');
  await raw.run("UPDATE variables SET integerValue = -27000 WHERE name = 'user_target_sleep_duration_in_seconds'");
}
