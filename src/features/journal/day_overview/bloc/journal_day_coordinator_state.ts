import type { DateTime } from '@qx/platform/date_time';
import { t, union, type UnionOf } from '@qx/platform/value';

export const JournalDayCoordinatorState = union('JournalDayCoordinatorState', {
  /** The overview page alone. */
  overview: { dateTime: t<DateTime>() },
  /** An opened entry over the overview. */
  editJournalEntry: { dateTime: t<DateTime>(), journalEntryId: t<number>() },
  /** The habits to do of the day over the overview. */
  habitsToDo: { dateTime: t<DateTime>() },
});
export type JournalDayCoordinatorState = UnionOf<typeof JournalDayCoordinatorState>;
