/*
 * Defines the navigation events of the day coordinator; only opening an entry carries data.
 */
import { t, union, type UnionOf } from '@qx/platform/value';

export const JournalDayCoordinatorEvent = union('JournalDayCoordinatorEvent', {
  editJournalEntrySelected: { journalEntryId: t<number>() },
  viewHabitsSelected: {},
  goBackSelected: {},
});
export type JournalDayCoordinatorEvent = UnionOf<typeof JournalDayCoordinatorEvent>;
