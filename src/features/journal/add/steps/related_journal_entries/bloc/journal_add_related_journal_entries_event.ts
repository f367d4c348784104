/*
 * Defines the events of the related-entries step: the shared frame events plus one that carries
 * the complete new selection, not a single tick.
 */
import { t, union, type UnionOf } from '@qx/platform/value';
import { journalAddStepFrameEvents } from '#common/ui/flow/journal_add_step_frame_events.ts';

export const JournalAddRelatedJournalEntriesEvent = union('JournalAddRelatedJournalEntriesEvent', {
  ...journalAddStepFrameEvents,
  selectedJournalEntryIdsChanged: { selectedJournalEntryIds: t<ReadonlySet<number>>() },
});
export type JournalAddRelatedJournalEntriesEvent = UnionOf<typeof JournalAddRelatedJournalEntriesEvent>;
