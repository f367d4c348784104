import { Date } from '@qx/benchkit';
import {
  DatabaseId,
  Habit,
  HabitGoal,
  HabitGoalDefinition,
  HabitGoalSchedule,
  HabitGoalScheduleContainer,
  HabitGoalScheduleFrequency,
} from '@qx/models_repository';
import { DateTime, FixedClock } from '@qx/platform/date_time';
import { testHabit } from '#common/ui/components/habits/test_support/test_habit.ts';

/** Noon of 10 June 2026, local time: far from midnight and from a clock change. */
export const fixedClock = () => new FixedClock(DateTime.local(2026, 6, 10, 12));

export const day = (text: string): Date => {
  const [y, m, d] = text.split('-').map(Number);
  return Date.yearMonthDay(y!, m!, d!);
};

/** Once a day, stored under `id`, from `start` to `end` (open without). */
export function dailyGoal(start: string, options: { end?: string; id?: number } = {}): HabitGoal {
  const id = options.id;
  return new HabitGoal({
    id,
    startDateInclusive: day(start),
    endDateInclusive: options.end === undefined ? undefined : day(options.end),
    scheduleContainer: HabitGoalScheduleContainer.day({
      schedule: HabitGoalSchedule.day({
        id,
        frequencies: [
          new HabitGoalScheduleFrequency({
            databaseId:
              id === undefined
                ? DatabaseId.notSaved({ timestamp: DateTime.utc(2026, 1, 1) })
                : DatabaseId.saved({ id }),
          }),
        ],
        recursAfterDays: 1,
      }),
    }),
    definition: HabitGoalDefinition.boolean(),
  });
}

export function storedHabit(
  goals: readonly HabitGoal[],
  changes: Partial<ConstructorParameters<typeof Habit>[0]> = {},
): Habit {
  return testHabit({ id: 7, name: 'Read', goals, ...changes });
}
