/*
 * Defines the selections of the journal list as one union; an entry and a day carry their payload,
 * the others carry none.
 */
import type { JournalEntry } from '@qx/models_repository';
import type { DateTime } from '@qx/platform/date_time';
import { t, union, type UnionOf } from '@qx/platform/value';

export const JournalListEvent = union('JournalListEvent', {
  detailSelected: { selectedJournalEntry: t<JournalEntry>() },
  dayOverviewSelected: { dateTime: t<DateTime>() },
  reflectSelected: {},
  physicalSelected: {},
  habitListSelected: {},
  mindfulnessSelected: {},
});
/**
 * Shares the value's name, so one import gives both constructors and type.
 */
export type JournalListEvent = UnionOf<typeof JournalListEvent>;
