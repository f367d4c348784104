import type { HabitsAggregateDayProgress, JournalEntryComprehensive } from '@qx/models_repository';
import { t, union, type UnionOf } from '@qx/platform/value';

export const JournalListGroupedEvent = union('JournalListGroupedEvent', {
  /** The visible entries and the day progress, both newest first. */
  dataRetrieved: {
    journalEntryComprehensiveList: t<readonly JournalEntryComprehensive[]>(),
    habitsAggregateDayProgressList: t<readonly HabitsAggregateDayProgress[]>(),
  },
  /** The watch failed twice in a row and ended. */
  watchFailed: {},
  retrySelected: {},
});
export type JournalListGroupedEvent = UnionOf<typeof JournalListGroupedEvent>;
