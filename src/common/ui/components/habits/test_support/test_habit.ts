import { Habit } from '@qx/models_repository';
import { ValueSet } from '@qx/platform/value';

type HabitFields = ConstructorParameters<typeof Habit>[0];

/**
 * A habit of the given fields and nothing more: no note, code, category, reminder, motivation or
 * narrative, and shown in neither routine.
 */
export function testHabit(fields: Pick<HabitFields, 'id' | 'name' | 'goals'> & Partial<HabitFields>): Habit {
  return new Habit({
    note: '',
    predefinedCode: undefined,
    categories: ValueSet.of(),
    notificationSchedules: [],
    showInStartDayJournalEntry: false,
    showInEndDayJournalEntry: false,
    motivations: ValueSet.of(),
    narrativeIds: ValueSet.of(),
    ...fields,
  });
}
