import {
  JournalEntryComprehensiveEdit,
  JournalEntryEdit,
  type ExperiencedSymptom,
  type JournalAddSymptomConfiguration,
  type JournalEntryType,
} from '@qx/models_repository';
import { Date } from '@qx/benchkit';
import type { Clock } from '@qx/platform/date_time';
import type { UserDataRepository } from '@qx/user_data_repository';
import { HabitToDoUtil } from '#common/util/habit_to_do_util.ts';

/** What the start and the end of day read before their first step. */
export interface JournalAddDayConditions {
  readonly journalAddSymptomConfiguration: JournalAddSymptomConfiguration;
  /** A habit shown in this day's entry is due today. */
  readonly hasHabitsToDo: boolean;
}

/** Whether symptoms are asked, and whether a habit marked for this day's entry is due today. */
export async function journalAddDayConditions(
  repository: Pick<UserDataRepository, 'getJournalAddSymptomConfiguration' | 'getHabits'>,
  clock: Clock,
  habitsShownIn: 'showInStartDayJournalEntry' | 'showInEndDayJournalEntry',
): Promise<JournalAddDayConditions> {
  const journalAddSymptomConfiguration = await repository.getJournalAddSymptomConfiguration();
  const today = HabitToDoUtil.dateTimeRangeForHabitsToDoForDate(Date.today(clock));
  const hasHabitsToDo = await HabitToDoUtil.hasHabitsToDoInDateRange(today, repository, { [habitsShownIn]: true });
  return { journalAddSymptomConfiguration, hasHabitsToDo };
}

/** The day's steps that show only under its conditions. */
export function journalAddDayConditionalSteps(
  conditions: JournalAddDayConditions & { readonly journalEntryType: JournalEntryType },
): { readonly habits: boolean; readonly symptoms: boolean } {
  return {
    habits: conditions.hasHabitsToDo,
    symptoms: conditions.journalAddSymptomConfiguration.showSymptomsInAddJournalEntry(
      conditions.journalEntryType.value,
    ),
  };
}

/** A day's empty entry, at the moment it is started. */
export function journalAddDayEntry(clock: Clock, journalEntryType: JournalEntryType): JournalEntryComprehensiveEdit {
  return JournalEntryComprehensiveEdit.empty(JournalEntryEdit.empty(clock.now().toLocal(), journalEntryType));
}

/** The symptoms step's report of a day: a copy of the symptoms the step hands over. */
export const journalAddDaySymptomsReport = {
  experiencedSymptomsChanged: [
    'experiencedSymptomsChanged',
    'experiencedSymptoms',
    (symptoms: Iterable<ExperiencedSymptom>) => [...symptoms],
  ],
} as const;
