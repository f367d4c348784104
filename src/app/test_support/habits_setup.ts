import { Date } from '@qx/benchkit';
import {
  DatabaseId,
  Habit,
  HabitGoal,
  HabitGoalDefinition,
  HabitGoalDefinitionUnit,
  HabitGoalSchedule,
  HabitGoalScheduleContainer,
  HabitGoalScheduleFrequency,
  SimpleTime,
} from '@qx/models_repository';
import { Duration, SystemClock } from '@qx/platform/date_time';
import { ValueSet } from '@qx/platform/value';
import { createLoggedInAccount } from './account_setup.ts';

/**
 * Creates an account with `password` and `count` daily habits from a week ago through the app's
 * own repositories, with the consent documents agreed to: yes-or-no habits, every fifth one due at a time of day and every seventh one
 * counted in litres.
 */
export async function createAccountWithHabits(password: string, count: number): Promise<void> {
  const { userDataRepository } = await createLoggedInAccount(password);
  const clock = new SystemClock();
  const start = Date.today(clock).subtract(new Duration({ days: 7 }));
  for (let i = 1; i <= count; i++) {
    const dueTime = i % 5 === 0 ? new SimpleTime({ hour: 6 + (i % 12), minute: 0 }) : undefined;
    const frequency = new HabitGoalScheduleFrequency({
      databaseId: DatabaseId.notSaved({ timestamp: clock.now() }),
      dueTime,
    });
    const definition =
      i % 7 === 0
        ? HabitGoalDefinition.number({
            condition: 'greaterThanOrEqual',
            unit: HabitGoalDefinitionUnit.defined({ unitType: 'liter', amount: 2 }),
          })
        : HabitGoalDefinition.boolean();
    await userDataRepository.createHabit(
      new Habit({
        name: `Habit ${String(i).padStart(2, '0')}`,
        note: '',
        goals: [
          new HabitGoal({
            startDateInclusive: start,
            scheduleContainer: HabitGoalScheduleContainer.day({
              schedule: HabitGoalSchedule.day({ frequencies: [frequency], recursAfterDays: 1 }),
            }),
            definition,
          }),
        ],
        categories: ValueSet.of(),
        notificationSchedules: [],
        showInStartDayJournalEntry: false,
        showInEndDayJournalEntry: false,
        motivations: ValueSet.of(),
        narrativeIds: ValueSet.of(),
      }),
    );
  }
}
