import { t, union, type UnionOf } from '@qx/platform/value';
import { journalAddStepFrameEvents } from '../../../frame/index.ts';

export const JournalAddRelatedJournalEntriesEvent = union('JournalAddRelatedJournalEntriesEvent', {
  ...journalAddStepFrameEvents,
  selectedJournalEntryIdsChanged: { selectedJournalEntryIds: t<ReadonlySet<number>>() },
});
export type JournalAddRelatedJournalEntriesEvent = UnionOf<typeof JournalAddRelatedJournalEntriesEvent>;
