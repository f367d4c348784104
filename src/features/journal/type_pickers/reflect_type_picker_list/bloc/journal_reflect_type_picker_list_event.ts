/*
 * Declares the events of the reflect picker's bloc. The bloc adds dataRetrieved itself when its
 * read ends, while the other three are exposed as commands for the view.
 */
import type { IntrospectionsState } from '@qx/chaperone_repository';
import { t, union, type UnionOf } from '@qx/platform/value';
import type { ReflectJournalEntryType } from '../model/reflect_journal_entry_type.ts';
import type { SupportJournalEntryType } from '../model/support_journal_entry_type.ts';

export const JournalReflectTypePickerListEvent = union('JournalReflectTypePickerListEvent', {
  /** Absent when the read failed: the lists do not depend on it. */
  dataRetrieved: { introspectionsState: t<IntrospectionsState | undefined>() },
  reflectJournalEntryTypeSelected: { reflectJournalEntryType: t<ReflectJournalEntryType>() },
  supportJournalEntryTypeSelected: { supportJournalEntryType: t<SupportJournalEntryType>() },
  closeSelected: {},
});
/**
 * Carries the same name as the value above, so one import serves for building events and for
 * typing them.
 */
export type JournalReflectTypePickerListEvent = UnionOf<typeof JournalReflectTypePickerListEvent>;
