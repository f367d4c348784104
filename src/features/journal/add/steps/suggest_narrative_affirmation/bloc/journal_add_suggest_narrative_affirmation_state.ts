import type { Narrative } from '@qx/models_repository';
import { t, union, type UnionOf } from '@qx/platform/value';
import type { ProgressInFlow } from '#common/model/progress_in_flow.ts';

export const JournalAddSuggestNarrativeAffirmationState = union('JournalAddSuggestNarrativeAffirmationState', {
  loading: { progressInFlow: t<ProgressInFlow>() },
  /** A read failed: the step offers to read again, and Done still ends the flow. */
  failure: { progressInFlow: t<ProgressInFlow>() },
  display: { progressInFlow: t<ProgressInFlow>(), narrativeToAffirm: t<Narrative | undefined>() },
});
export type JournalAddSuggestNarrativeAffirmationState = UnionOf<typeof JournalAddSuggestNarrativeAffirmationState>;
