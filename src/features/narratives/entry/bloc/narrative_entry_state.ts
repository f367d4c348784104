/*
 * Describes which page, if any, lies above the detail, together with the data that page needs to
 * open. Because selectedNarrativeId is in every variant, the bloc can read it without checking the
 * kind and carry it from one state to the next.
 */
import type { NarrativeChallengeEdit, NarrativeComprehensiveEdit } from '@qx/models_repository';
import { t, union, type UnionOf } from '@qx/platform/value';

/** The page above the narrative's detail, if any; every state names the narrative shown. */
export const NarrativeEntryState = union('NarrativeEntryState', {
  detail: { selectedNarrativeId: t<number>() },
  edit: { selectedNarrativeId: t<number>(), narrativeComprehensiveEdit: t<NarrativeComprehensiveEdit>() },
  journalEntryDetail: { selectedNarrativeId: t<number>(), selectedJournalEntryId: t<number>() },
  affirmNarrative: { selectedNarrativeId: t<number>() },
  challengeNarrative: { selectedNarrativeId: t<number>(), narrativeChallengeEdit: t<NarrativeChallengeEdit>() },
  relatedNarrativeEntry: { selectedNarrativeId: t<number>(), relatedNarrativeId: t<number>() },
});
export type NarrativeEntryState = UnionOf<typeof NarrativeEntryState>;
