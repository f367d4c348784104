import { DateRange, type Date } from '@qx/benchkit';
import { HabitAdherence, type HabitGoal, type HabitGoalScheduleDueInterval } from '@qx/models_repository';
import type { GetHabitsOptions, UserDataRepositoryProtocol } from '../interfaces/user_data_repository_protocol.ts';

/** Shared steps of the habits to do: empty records, the day's range, and whether anything is due. */
export const HabitToDoUtil = Object.freeze({
  /** The record of a due occurrence that has none stored yet; nothing for an unsaved goal. */
  createEmptyAdherence(
    dueInterval: HabitGoalScheduleDueInterval,
    goal: HabitGoal,
    frequencyId: number,
    scheduleId: number,
    habitId: number,
  ): HabitAdherence | undefined {
    if (goal.id === undefined) return undefined;
    const ids = {
      habitId,
      habitGoalId: goal.id,
      habitGoalScheduleId: scheduleId,
      habitGoalScheduleFrequencyId: frequencyId,
      dueInterval,
    };
    return goal.definition?.kind === 'number' ? HabitAdherence.number(ids) : HabitAdherence.boolean(ids);
  },

  dateTimeRangeForHabitsToDoForDate(date: Date): DateRange {
    return new DateRange({ minimum: date, maximum: date });
  },

  /** Whether a habit read with these filters is due within `range`. */
  async hasHabitsToDoInDateRange(
    range: DateRange,
    repository: UserDataRepositoryProtocol,
    {
      showInStartDayJournalEntry,
      showInEndDayJournalEntry,
    }: Pick<GetHabitsOptions, 'showInStartDayJournalEntry' | 'showInEndDayJournalEntry'> = {},
  ): Promise<boolean> {
    const habits = await repository.getHabits({
      activeGoalMinimumDateInclusive: range.minimum,
      activeGoalMaximumDateInclusive: range.maximum,
      showInStartDayJournalEntry,
      showInEndDayJournalEntry,
    });
    return habits.some((habit) => habit.isDueInDateRange(range));
  },
});
