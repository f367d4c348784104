import { Date } from '@qx/benchkit';
import {
  DatabaseId,
  Habit,
  HabitGoal,
  HabitGoalDefinition,
  HabitGoalSchedule,
  HabitGoalScheduleContainer,
  HabitGoalScheduleFrequency,
  type SimpleTime,
} from '@qx/models_repository';
import { testHabit } from '../../test_support/test_habit.ts';

// Saved habits of one yes-or-no goal each, as the habits to do list them.

export const day = Date.yearMonthDay(2025, 3, 12);

export function frequency(id: number | undefined, dueTime?: SimpleTime) {
  return new HabitGoalScheduleFrequency({
    databaseId: id === undefined ? DatabaseId.notSaved({ timestamp: day.toDateTimeLocal() }) : DatabaseId.saved({ id }),
    dueTime,
  });
}

export function habit(id: number | undefined, name: string, container: HabitGoalScheduleContainer): Habit {
  return testHabit({
    id,
    name,
    goals: [
      new HabitGoal({
        id: (id ?? 0) * 10,
        startDateInclusive: Date.yearMonthDay(2025, 1, 1),
        scheduleContainer: container,
        definition: HabitGoalDefinition.boolean(),
      }),
    ],
  });
}

export const daily = (scheduleId: number | undefined, ...frequencies: HabitGoalScheduleFrequency[]) =>
  HabitGoalScheduleContainer.day({
    schedule: HabitGoalSchedule.day({ id: scheduleId, frequencies, recursAfterDays: 1 }),
  });
export const weekly = (scheduleId: number, ...frequencies: HabitGoalScheduleFrequency[]) =>
  HabitGoalScheduleContainer.week({ schedule: HabitGoalSchedule.week({ id: scheduleId, frequencies }) });
