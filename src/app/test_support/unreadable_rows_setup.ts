import { Date } from '@qx/benchkit';
import {
  BodyWeight,
  DatabaseId,
  ExperiencedSymptom,
  HabitGoal,
  HabitGoalDefinition,
  HabitGoalSchedule,
  HabitGoalScheduleContainer,
  HabitGoalScheduleFrequency,
  SimpleTime,
  JournalEntryComprehensiveEdit,
  JournalEntryEdit,
  TextWithPeople,
} from '@qx/models_repository';
import { Duration, SystemClock } from '@qx/platform/date_time';
import { ValueSet } from '@qx/platform/value';
import { testHabit } from '#common/ui/components/habits/test_support/test_habit.ts';
import { createLoggedInAccount } from './account_setup.ts';

const described = (text: string) => ({ description: new TextWithPeople({ text, taggedPeople: ValueSet.of() }) });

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
  const now = clock.now().toLocal();
  const [first, second] = await userDataRepository.getSymptoms();
  const symptom = (symptomId: number, intensity1To10: number) =>
    new ExperiencedSymptom({ id: undefined, symptomId, symptomDescriptorIds: ValueSet.of(), intensity1To10 });
  const entry = async (
    type: 'checkIn' | 'endDay',
    hoursAgo: number,
    changes: object,
    symptoms = ValueSet.of<ExperiencedSymptom>(),
  ) => {
    const entryType = (await userDataRepository.getSingleJournalEntryType(type))!;
    const edit = JournalEntryEdit.empty(now.subtract(new Duration({ hours: hoursAgo })), entryType).copyWith(changes);
    const comprehensive = JournalEntryComprehensiveEdit.empty(edit).copyWith({ experiencedSymptoms: symptoms });
    return (await userDataRepository.createJournalEntry(comprehensive))!.journalEntry.id;
  };
  await entry('checkIn', 1, described('An ordinary day'));
  const evening = await entry(
    'endDay',
    2,
    described('A long evening'),
    ValueSet.of(symptom(first!.id, 3), symptom(second!.id, 5)),
  );

  const daily = () =>
    new HabitGoal({
      startDateInclusive: Date.today(clock).subtract(new Duration({ days: 7 })),
      scheduleContainer: HabitGoalScheduleContainer.day({
        schedule: HabitGoalSchedule.day({
          frequencies: [
            new HabitGoalScheduleFrequency({
              databaseId: DatabaseId.notSaved({ timestamp: clock.now() }),
              dueTime: new SimpleTime({ hour: 8, minute: 0 }),
            }),
          ],
          recursAfterDays: 1,
        }),
      }),
      definition: HabitGoalDefinition.boolean(),
    });
  await userDataRepository.createHabit(testHabit({ name: 'Walk', goals: [daily()] }));
  const read = await userDataRepository.createHabit(testHabit({ name: 'Read', goals: [daily()] }));

  const weight = (grams: number, daysAgo: number) =>
    new BodyWeight({
      id: DatabaseId.notSaved({ timestamp: clock.now() }),
      weightInGrams: grams,
      measuredAt: now.subtract(new Duration({ days: daysAgo })),
    });
  await userDataRepository.createBodyWeight(weight(70_000, 1));
  await userDataRepository.createBodyWeight(weight(71_000, 0));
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
