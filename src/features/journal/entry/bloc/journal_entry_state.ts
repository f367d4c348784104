/*
 * Models the page as one variant at a time, so two pages can never lie above the detail together.
 * Each transition builds a whole new state, which is why the entry id is repeated in every
 * variant.
 */
import type { JournalEntryComprehensiveEdit } from '@qx/models_repository';
import { t, union, type UnionOf } from '@qx/platform/value';

/** Which page lies above the entry's detail; every state names the entry the router hosts. */
export const JournalEntryState = union('JournalEntryState', {
  detail: { selectedJournalEntryId: t<number>() },
  narrativeDetail: { selectedJournalEntryId: t<number>(), selectedNarrativeId: t<number>() },
  guardDetail: { selectedJournalEntryId: t<number>(), selectedGuardId: t<number>() },
  conflictTalkingPoints: { selectedJournalEntryId: t<number>() },
  edit: {
    selectedJournalEntryId: t<number>(),
    journalEntryComprehensiveEdit: t<JournalEntryComprehensiveEdit>(),
  },
  otherPersonNarrativeDetail: { selectedJournalEntryId: t<number>(), selectedOtherPersonNarrativeId: t<number>() },
});
export type JournalEntryState = UnionOf<typeof JournalEntryState>;
