/*
 * Defines the events of the day overview bloc. `dataChanged` and `dataFailed` come from its own
 * subscription to the repository, while the other three are sent through the commands the bloc
 * offers.
 */
import type { HabitsAggregateDayProgress, JournalEntryComprehensive, Symptom } from '@qx/models_repository';
import { t, union, type UnionOf } from '@qx/platform/value';

export const JournalDayOverviewEvent = union('JournalDayOverviewEvent', {
  dataChanged: {
    journalEntryComprehensiveList: t<readonly JournalEntryComprehensive[]>(),
    symptoms: t<readonly Symptom[]>(),
    habitsAggregateDayProgress: t<HabitsAggregateDayProgress | undefined>(),
  },
  dataFailed: {},
  retrySelected: {},
  editJournalEntrySelected: { journalEntryId: t<number>() },
  viewHabitsSelected: {},
});
export type JournalDayOverviewEvent = UnionOf<typeof JournalDayOverviewEvent>;
