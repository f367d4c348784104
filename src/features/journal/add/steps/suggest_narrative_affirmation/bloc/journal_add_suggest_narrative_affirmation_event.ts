/*
 * Defines the events of the suggestion step: the outcome of its read, where a successful one may
 * still carry no narrative, and the user's choices.
 */
import type { Narrative } from '@qx/models_repository';
import { t, union, type UnionOf } from '@qx/platform/value';

export const JournalAddSuggestNarrativeAffirmationEvent = union('JournalAddSuggestNarrativeAffirmationEvent', {
  dataRetrieved: { narrativeToAffirm: t<Narrative | undefined>() },
  dataFailed: {},
  narrativeSelected: {},
  startAffirmationSelected: {},
  skipSelected: {},
});
export type JournalAddSuggestNarrativeAffirmationEvent = UnionOf<typeof JournalAddSuggestNarrativeAffirmationEvent>;
