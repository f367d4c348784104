import type { HabitsAggregateDayProgress, JournalEntryComprehensive, Symptom } from '@qx/models_repository';
import type { DateTime } from '@qx/platform/date_time';
import { t, union, type UnionOf } from '@qx/platform/value';

export const JournalDayOverviewState = union('JournalDayOverviewState', {
  loading: { dateTime: t<DateTime>() },
  /** The day's data could not be read before anything was shown. */
  loadFailed: { dateTime: t<DateTime>() },
  display: {
    dateTime: t<DateTime>(),
    /** Newest first, as the repository gives them. */
    journalEntryComprehensiveList: t<readonly JournalEntryComprehensive[]>(),
    symptomIdToSymptom: t<ReadonlyMap<number, Symptom>>(),
    habitsAggregateDayProgress: t<HabitsAggregateDayProgress | undefined>(),
  },
});
export type JournalDayOverviewState = UnionOf<typeof JournalDayOverviewState>;
