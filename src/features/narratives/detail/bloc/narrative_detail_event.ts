/*
 * Declares the messages of the detail as one tagged union: the outcomes of reading, and what is
 * tapped or switched on the page.
 */
import type { JournalEntry, JournalEntryComprehensive, Narrative, NarrativeComprehensive } from '@qx/models_repository';
import { t, union, type UnionOf } from '@qx/platform/value';

/**
 * A retrieval carries the narrative, its journal entries and both related lists together, so a
 * display can be built from one event without a half-filled stage. Switch events carry the wanted
 * value rather than a request to flip.
 */
export const NarrativeDetailEvent = union('NarrativeDetailEvent', {
  dataRetrieved: {
    narrativeComprehensive: t<NarrativeComprehensive>(),
    journalEntryComprehensiveList: t<readonly JournalEntryComprehensive[]>(),
    challengedByNarratives: t<readonly Narrative[]>(),
    challengesOtherNarratives: t<readonly Narrative[]>(),
  },
  narrativeMissing: {},
  dataRetrievalFailed: {},
  retrySelected: {},
  journalEntrySelected: { selectedJournalEntry: t<JournalEntry>() },
  editSelected: {},
  deleteSelected: {},
  deleteErrorDismissed: {},
  remindNarrativeSwitchChanged: { isRemindNarrativeEnabled: t<boolean>() },
  affirmNarrativeSwitchChanged: { isAffirmNarrativeEnabled: t<boolean>() },
  challengeNarrativeSwitchChanged: { isChallengeNarrativeEnabled: t<boolean>() },
  affirmNarrativeSelected: {},
  challengeNarrativeSelected: {},
  relatedNarrativeSelected: { narrativeId: t<number>() },
});
export type NarrativeDetailEvent = UnionOf<typeof NarrativeDetailEvent>;
