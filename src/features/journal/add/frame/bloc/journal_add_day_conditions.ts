import {
  JournalEntryComprehensiveEdit,
  JournalEntryEdit,
  type ExperiencedSymptom,
  type JournalAddSymptomConfiguration,
} from '@qx/models_repository';
import { Date } from '@qx/benchkit';
import type { Clock } from '@qx/platform/date_time';
import type { UserDataRepository } from '@qx/user_data_repository';
import type { Flow } from '#common/model/flow.ts';
import { HabitToDoUtil } from '#common/util/habit_to_do_util.ts';
import type { JournalAddCoordinatorRetrieved } from './journal_add_coordinator_bloc.ts';
import { JournalAddFlowSteps } from './journal_add_flow_steps.ts';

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

/** The coordinator's reads and the day's conditions, as one start. */
export async function journalAddDayRetrieved<Retrieved>(
  retrieved: Retrieved,
  repository: Pick<UserDataRepository, 'getJournalAddSymptomConfiguration' | 'getHabits'>,
  clock: Clock,
  habitsShownIn: 'showInStartDayJournalEntry' | 'showInEndDayJournalEntry',
): Promise<Retrieved & JournalAddDayConditions> {
  return { ...retrieved, ...(await journalAddDayConditions(repository, clock, habitsShownIn)) };
}

/** What a day's ready state starts with: its empty entry, made now, and its steps. */
export interface JournalAddDayStart<Step> {
  readonly journalEntryComprehensiveEdit: JournalEntryComprehensiveEdit;
  readonly flow: Flow<Step>;
  readonly journalEntryTemporaryFolderPath: string;
  readonly initialJournalEntryComprehensiveHashCode: number;
}

/**
 * A day's start over `steps`, in their order: the habits only with a habit due today, the
 * symptoms only where they are asked for this type, every other step as `shown` says.
 */
export function journalAddDayStart<Step extends string>(
  clock: Clock,
  retrieved: JournalAddDayConditions & JournalAddCoordinatorRetrieved,
  steps: readonly Step[],
  shown: { readonly [K in Exclude<Step, 'habits' | 'symptoms'>]: boolean },
): JournalAddDayStart<Step> {
  const { journalEntryType } = retrieved;
  const edit = JournalEntryComprehensiveEdit.empty(JournalEntryEdit.empty(clock.now().toLocal(), journalEntryType));
  const included = {
    ...shown,
    habits: retrieved.hasHabitsToDo,
    symptoms: retrieved.journalAddSymptomConfiguration.showSymptomsInAddJournalEntry(journalEntryType.value),
  } as { readonly [K in Step]: boolean };
  return {
    journalEntryComprehensiveEdit: edit,
    flow: JournalAddFlowSteps.included(steps, included),
    journalEntryTemporaryFolderPath: retrieved.journalEntryTemporaryFolderPath,
    initialJournalEntryComprehensiveHashCode: edit.hashCode(),
  };
}

/** The symptoms step's report of a day: a copy of the symptoms the step hands over. */
export const journalAddDaySymptomsReport = {
  experiencedSymptomsChanged: [
    'experiencedSymptomsChanged',
    'experiencedSymptoms',
    (symptoms: Iterable<ExperiencedSymptom>) => [...symptoms],
  ],
} as const;
