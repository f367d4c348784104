/*
 * Declares the two states of the requests step as one union. The requests are part of both, so the
 * list is at hand even while the people are still being read. The people, the finish flag and the
 * submission status exist only in `input`, so code that needs them must check the kind first.
 */
import type { Person, RequestToCounterpart } from '@qx/models_repository';
import { t, union, type UnionOf } from '@qx/platform/value';
import type { ProgressInFlow } from '#common/model/progress_in_flow.ts';
import type { FormSubmissionStatus } from '#common/ui/flow/form_submission_status.ts';

export const JournalAddConflictRequestsToCounterpartState = union('JournalAddConflictRequestsToCounterpartState', {
  /** Until the people are known. */
  loading: {
    progressInFlow: t<ProgressInFlow>(),
    requestsToCounterpart: t<readonly RequestToCounterpart[]>(),
    showBackButtonAsClose: t<boolean>(),
  },
  input: {
    progressInFlow: t<ProgressInFlow>(),
    people: t<readonly Person[]>(),
    requestsToCounterpart: t<readonly RequestToCounterpart[]>(),
    showBackButtonAsClose: t<boolean>(),
    showNextButtonAsFinish: t<boolean>(),
    formSubmissionStatus: t<FormSubmissionStatus>(),
  },
});
export type JournalAddConflictRequestsToCounterpartState = UnionOf<typeof JournalAddConflictRequestsToCounterpartState>;
