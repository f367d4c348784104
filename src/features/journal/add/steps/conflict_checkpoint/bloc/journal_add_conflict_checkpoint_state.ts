/*
 * Holds what a checkpoint draws besides its texts: the progress, and the submission status behind
 * the failure text.
 */
import { data, t } from '@qx/platform/value';
import type { ProgressInFlow } from '#common/model/progress_in_flow.ts';
import type { FormSubmissionStatus } from '#common/ui/flow/form_submission_status.ts';

export class JournalAddConflictCheckpointState extends data('JournalAddConflictCheckpointState', {
  progressInFlow: t<ProgressInFlow>(),
  formSubmissionStatus: t<FormSubmissionStatus>(),
}) {}
