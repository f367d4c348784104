import type { JournalAddSymptomConfiguration, JournalEntryType } from '@qx/models_repository';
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

/** What the day's conditions are read from. */
export type JournalAddDayDependencies = Pick<UserDataRepository, 'getJournalAddSymptomConfiguration' | 'getHabits'>;

/** The entry a habit is marked to be shown in. */
export type JournalAddDayHabitsShownIn = 'showInStartDayJournalEntry' | 'showInEndDayJournalEntry';

/** Whether symptoms are asked, and whether a habit marked for this day's entry is due today. */
export async function journalAddDayConditions(
  repository: JournalAddDayDependencies,
  clock: Clock,
  habitsShownIn: JournalAddDayHabitsShownIn,
): Promise<JournalAddDayConditions> {
  const journalAddSymptomConfiguration = await repository.getJournalAddSymptomConfiguration();
  const today = HabitToDoUtil.dateTimeRangeForHabitsToDoForDate(Date.today(clock));
  const hasHabitsToDo = await HabitToDoUtil.hasHabitsToDoInDateRange(today, repository, { [habitsShownIn]: true });
  return { journalAddSymptomConfiguration, hasHabitsToDo };
}

/**
 * What the start and the end of day declare alike, spread into their tables: the start reads the
 * day's conditions (after what `more` reads), the habits are shown only with a habit due today,
 * the symptoms only where they are asked for this type, and there no symptom is required.
 */
export function journalAddDayFlowParts<
  Dependencies extends JournalAddDayDependencies,
  More extends object = Record<never, never>,
>(habitsShownIn: JournalAddDayHabitsShownIn, more?: (repository: Dependencies) => Promise<More>) {
  return {
    read: async (context: {
      readonly repository: Dependencies;
      readonly clock: Clock;
    }): Promise<JournalAddDayConditions & More> => ({
      ...((await more?.(context.repository)) as More),
      ...(await journalAddDayConditions(context.repository, context.clock, habitsShownIn)),
    }),
    shown: {
      habits: (read: JournalAddDayConditions) => read.hasHabitsToDo,
      symptoms: (read: JournalAddDayConditions, type: JournalEntryType) =>
        read.journalAddSymptomConfiguration.showSymptomsInAddJournalEntry(type.value),
    },
    pageOptions: { symptoms: { mustSelectAtLeastOneSymptom: false } },
  } as const;
}
