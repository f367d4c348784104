/*
 * Describes the two shapes of the step's state, loading and input. Both carry the items, the
 * progress and the close-or-back choice, so the list can be read without first asking which shape
 * it is; people, the finish label and the submission status exist in input alone.
 */
import type { PotentialHighlight, Person } from '@qx/models_repository';
import { t, union, type UnionOf } from '@qx/platform/value';
import type { ProgressInFlow } from '#common/model/progress_in_flow.ts';
import type { FormSubmissionStatus } from '#common/ui/flow/form_submission_status.ts';

export const JournalAddPotentialHighlightsState = union('JournalAddPotentialHighlightsState', {
  /** Until the people are known. */
  loading: {
    progressInFlow: t<ProgressInFlow>(),
    potentialHighlights: t<readonly PotentialHighlight[]>(),
    showBackButtonAsClose: t<boolean>(),
  },
  input: {
    progressInFlow: t<ProgressInFlow>(),
    people: t<readonly Person[]>(),
    potentialHighlights: t<readonly PotentialHighlight[]>(),
    showBackButtonAsClose: t<boolean>(),
    showNextButtonAsFinish: t<boolean>(),
    formSubmissionStatus: t<FormSubmissionStatus>(),
  },
});
export type JournalAddPotentialHighlightsState = UnionOf<typeof JournalAddPotentialHighlightsState>;
