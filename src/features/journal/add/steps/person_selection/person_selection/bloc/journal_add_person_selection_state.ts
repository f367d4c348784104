/*
 * What the step page draws from. The two button flags are set when the bloc is created; progress,
 * choice and submission status follow later events.
 */
import { data, t } from '@qx/platform/value';
import type { ProgressInFlow } from '#common/model/progress_in_flow.ts';
import type { FormSubmissionStatus } from '#common/ui/flow/form_submission_status.ts';

export class JournalAddPersonSelectionState extends data('JournalAddPersonSelectionState', {
  progressInFlow: t<ProgressInFlow>(),
  selectedPersonId: t<number | undefined>(),
  formSubmissionStatus: t<FormSubmissionStatus>(),
  /** The conflict flow is on its first step. */
  showBackButtonAsClose: t<boolean>(),
  showNextButtonAsFinish: t<boolean>(),
}) {}
