/*
 * Declares the events of the entry bloc; goBackSelected carries nothing, because its effect
 * depends only on the current state. The bloc's withReports table repeats these payload field
 * names as strings, so a renamed field must change there too.
 */
import type { JournalEntry, Narrative, NarrativeComprehensive } from '@qx/models_repository';
import { t, union, type UnionOf } from '@qx/platform/value';

export const NarrativeEntryEvent = union('NarrativeEntryEvent', {
  journalEntrySelected: { selectedJournalEntry: t<JournalEntry>() },
  editSelected: { narrativeComprehensive: t<NarrativeComprehensive>() },
  affirmNarrativeSelected: { narrative: t<Narrative>() },
  challengeNarrativeSelected: { narrative: t<Narrative>() },
  relatedNarrativeSelected: { narrativeId: t<number>() },
  goBackSelected: {},
});
export type NarrativeEntryEvent = UnionOf<typeof NarrativeEntryEvent>;
