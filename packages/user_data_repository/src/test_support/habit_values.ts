import { ValueSet } from '@qx/platform/value';
import { Habit, type HabitCategory, type HabitGoal, type HabitMotivation } from '@qx/models_repository';

/** A habit of `name` and `goals`, with nothing else set unless `changes` sets it. */
export function habit(
  name: string,
  goals: HabitGoal[],
  changes: Partial<ConstructorParameters<typeof Habit>[0]> = {},
): Habit {
  return new Habit({
    name,
    note: '',
    goals,
    categories: ValueSet.of<HabitCategory>(),
    notificationSchedules: [],
    showInStartDayJournalEntry: false,
    showInEndDayJournalEntry: false,
    motivations: ValueSet.of<HabitMotivation>(),
    narrativeIds: ValueSet.of<number>(),
    ...changes,
  });
}
