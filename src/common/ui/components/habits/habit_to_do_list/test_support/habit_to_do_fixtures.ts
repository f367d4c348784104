/*
 * Builds habits for tests around one fixed day, 12 March 2025: frequencies go into a daily or
 * weekly container, and the container into a habit with a single goal.
 */
import { Date } from '@qx/benchkit';
import {
  HabitGoalSchedule,
  HabitGoalScheduleContainer,
  type Habit,
  type HabitGoalScheduleFrequency,
  type SimpleTime,
} from '@qx/models_repository';
import { everyDays, testFrequency, yesNoGoal } from '../../test_support/test_goal.ts';
import { testHabit } from '../../test_support/test_habit.ts';

// Saved habits of one yes-or-no goal each, as the habits to do list them.

export const day = Date.yearMonthDay(2025, 3, 12);

/**
 * The day matters only when the id is undefined, as the timestamp of a frequency not saved yet.
 */
export const frequency = (id: number | undefined, dueTime?: SimpleTime) =>
  testFrequency(id, dueTime, day.toDateTimeLocal());

/**
 * The goal id follows from the habit id: habit 2 gets goal 20, and a habit without an id gets goal
 * 0.
 */
export function habit(id: number | undefined, name: string, container: HabitGoalScheduleContainer): Habit {
  return testHabit({
    id,
    name,
    goals: [
      yesNoGoal({
        id: (id ?? 0) * 10,
        startDateInclusive: Date.yearMonthDay(2025, 1, 1),
        scheduleContainer: container,
      }),
    ],
  });
}

export const daily = (scheduleId: number | undefined, ...frequencies: HabitGoalScheduleFrequency[]) =>
  everyDays(frequencies, { id: scheduleId });
export const weekly = (scheduleId: number, ...frequencies: HabitGoalScheduleFrequency[]) =>
  HabitGoalScheduleContainer.week({ schedule: HabitGoalSchedule.week({ id: scheduleId, frequencies }) });
