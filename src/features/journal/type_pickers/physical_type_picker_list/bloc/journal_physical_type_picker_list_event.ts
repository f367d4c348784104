/*
 * Declares what the body picker's bloc can be told: an item was chosen, with its type, or the
 * sheet was closed.
 */
import { t, union, type UnionOf } from '@qx/platform/value';
import type { PhysicalJournalEntryType } from '../model/physical_journal_entry_type.ts';

export const JournalPhysicalTypePickerListEvent = union('JournalPhysicalTypePickerListEvent', {
  physicalJournalEntryTypeSelected: { physicalJournalEntryType: t<PhysicalJournalEntryType>() },
  closeSelected: {},
});
export type JournalPhysicalTypePickerListEvent = UnionOf<typeof JournalPhysicalTypePickerListEvent>;
