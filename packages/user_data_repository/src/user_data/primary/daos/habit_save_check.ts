import { habitFrequencyCountRange, isWithinRange, type Habit } from '@qx/models_repository';
import { deepEquals } from '@qx/platform/value';
import { HabitRowUnreadableError } from '../transformers/habit/transformer_db_habit_rows.ts';

/**
 * Refuses, with `HabitRowUnreadableError` naming the table, a habit with a goal its screens cannot
 * make: one without a schedule, or a week or month schedule due fewer or more times than its picker
 * takes. A goal an earlier version stored so and saved again unchanged stays as it is. The rest of
 * what the screens make (one container of one kind, no weekday or day twice, repetitions, times and
 * reminders as their pickers offer) the write rules and the read back of the saved habit hold.
 */
export function assertSavableHabit(habit: Habit, stored: Habit | undefined): void {
  for (const goal of habit.goals) {
    const before = goal.id === undefined ? undefined : stored?.goals.find((g) => g.id === goal.id);
    if (before !== undefined && deepEquals(before.scheduleContainer, goal.scheduleContainer)) continue;
    const schedules = goal.scheduleContainer.schedulesInDueOrder;
    if (schedules.length === 0) throw new HabitRowUnreadableError('habit_goals_schedules');
    for (const schedule of schedules) {
      const timesAPeriod = schedule.kind === 'week' || schedule.kind === 'month';
      if (timesAPeriod && !isWithinRange(habitFrequencyCountRange, schedule.frequencies.length)) {
        throw new HabitRowUnreadableError('habit_goals_schedules_frequencies');
      }
    }
  }
}
