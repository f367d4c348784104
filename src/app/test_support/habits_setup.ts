import { Date } from '@qx/benchkit';
import {
  DatabaseId,
  Habit,
  HabitAdherence,
  HabitGoalScheduleDueInterval,
  HabitGoal,
  HabitGoalDefinition,
  HabitGoalDefinitionUnit,
  HabitGoalSchedule,
  HabitGoalScheduleContainer,
  HabitGoalScheduleFrequency,
  SimpleTime,
} from '@qx/models_repository';
import { Duration, SystemClock } from '@qx/platform/date_time';
import { createLoggedInAccount } from './account_setup.ts';
import { testHabit } from '#common/ui/components/habits/test_support/test_habit.ts';

/**
 * Creates an account with `password` and `count` daily habits from `daysBack` days ago (a week unless
 * told; a longer past gets a record on every other day) through the app's
 * own repositories, with the consent documents agreed to: yes-or-no habits, every fifth one due at a time of day and every seventh one
 * counted in litres.
 */
export async function createAccountWithHabits(password: string, count: number, daysBack = 7): Promise<void> {
  const { userDataRepository } = await createLoggedInAccount(password);
  const clock = new SystemClock();
  const start = Date.today(clock).subtract(new Duration({ days: daysBack }));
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
    const stored = await userDataRepository.createHabit(
      testHabit({
        name: `Habit ${String(i).padStart(2, '0')}`,
        goals: [
          new HabitGoal({
            startDateInclusive: start,
            scheduleContainer: HabitGoalScheduleContainer.day({
              schedule: HabitGoalSchedule.day({ frequencies: [frequency], recursAfterDays: 1 }),
            }),
            definition,
          }),
        ],
      }),
    );
    if (daysBack > 7 && stored !== undefined) await recordEveryOtherDay(userDataRepository, stored, daysBack, clock);
  }
}

/** A record on every other day of the goal so far, done and not done by turns. */
async function recordEveryOtherDay(
  repository: Awaited<ReturnType<typeof createLoggedInAccount>>['userDataRepository'],
  habit: Habit,
  days: number,
  clock: SystemClock,
): Promise<void> {
  const goal = habit.goals[0]!;
  const schedule = goal.scheduleContainer.schedulesInDueOrder[0]!;
  const frequency = schedule.frequencies[0]!;
  const frequencyId = frequency.databaseId.kind === 'saved' ? frequency.databaseId.id : 0;
  const today = Date.today(clock);
  for (let i = 1; i <= days; i += 2) {
    const ids = {
      habitId: habit.id!,
      habitGoalId: goal.id!,
      habitGoalScheduleId: schedule.id!,
      habitGoalScheduleFrequencyId: frequencyId,
      dueInterval: HabitGoalScheduleDueInterval.day({ date: today.subtract(new Duration({ days: i })) }),
    };
    await repository.processHabitAdherence(
      goal.definition?.kind === 'number'
        ? HabitAdherence.number({ ...ids, amount: i % 4 === 1 ? 2 : 1 })
        : HabitAdherence.boolean({ ...ids, isCompleted: i % 4 === 1 }),
    );
  }
}

/**
 * Creates an account with `password` and one yes-or-no habit named `name`, due twice a week since
 * `weeksBack` weeks ago, through the app's own repositories.
 */
export async function createAccountWithWeeklyHabit(password: string, name: string, weeksBack = 6): Promise<void> {
  const { userDataRepository } = await createLoggedInAccount(password);
  const clock = new SystemClock();
  const frequency = () =>
    new HabitGoalScheduleFrequency({ databaseId: DatabaseId.notSaved({ timestamp: clock.now() }) });
  await userDataRepository.createHabit(
    testHabit({
      name,
      goals: [
        new HabitGoal({
          startDateInclusive: Date.today(clock).subtract(new Duration({ days: 7 * weeksBack })),
          scheduleContainer: HabitGoalScheduleContainer.week({
            schedule: HabitGoalSchedule.week({ frequencies: [frequency(), frequency()], recursAfterWeeks: 1 }),
          }),
          definition: HabitGoalDefinition.boolean(),
        }),
      ],
    }),
  );
}
