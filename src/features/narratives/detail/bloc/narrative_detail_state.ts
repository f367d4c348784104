import type { JournalEntryComprehensive, Narrative, NarrativeComprehensive } from '@qx/models_repository';
import { t, union, type UnionOf, type VariantOf } from '@qx/platform/value';

export type NarrativeActionSwitch = 'remind' | 'affirm' | 'challenge';

export const NarrativeDetailState = union('NarrativeDetailState', {
  loading: {},
  /** The first read failed; Try again reads anew. */
  failure: {},
  /** No narrative has the id (deleted elsewhere, or never stored). */
  notFound: {},
  display: {
    narrativeComprehensive: t<NarrativeComprehensive>(),
    journalEntryComprehensiveList: t<readonly JournalEntryComprehensive[]>(),
    challengedByNarratives: t<readonly Narrative[]>(),
    challengesOtherNarratives: t<readonly Narrative[]>(),
    isAffirmNarrativeEnabled: t<boolean>(),
    isRemindNarrativeEnabled: t<boolean>(),
    isChallengeNarrativeEnabled: t<boolean>(),
    /** The switch whose write failed and was put back; shown until the next change. */
    failedSwitch: t<NarrativeActionSwitch | undefined>(),
    isDeleting: t<boolean>(),
    hasDeleteError: t<boolean>(),
  },
});
export type NarrativeDetailState = UnionOf<typeof NarrativeDetailState>;
export type NarrativeDetailDisplay = VariantOf<typeof NarrativeDetailState, 'display'>;
