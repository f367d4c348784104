import type { HabitsAggregateDayProgress, JournalEntryComprehensive } from '@qx/models_repository';
import type { DateTime } from '@qx/platform/date_time';
import { t, union, type UnionOf } from '@qx/platform/value';

/** One row of the grouped journal list: a year marker, a month heading or one calendar day. */
export const JournalListGroupedItem = union('JournalListGroupedItem', {
  /** Items above belong to `year` or later, items below to earlier years. */
  year: { year: t<number>() },
  /** Local midnight of the first day of the month. */
  month: { firstOfTheMonth: t<DateTime>() },
  /** Local midnight of the day; its entries newest first, possibly none when only habits were due. */
  day: {
    date: t<DateTime>(),
    journalEntryComprehensiveListOrderedNewestToOldest: t<readonly JournalEntryComprehensive[]>(),
    habitsAggregateDayProgress: t<HabitsAggregateDayProgress | undefined>(),
  },
});
export type JournalListGroupedItem = UnionOf<typeof JournalListGroupedItem>;
