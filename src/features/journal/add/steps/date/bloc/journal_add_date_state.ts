/*
 * Describes what the date page draws. The bloc fills it from the host at the start and later
 * replaces only the date and the submission status, so the title, header and button forms stay
 * fixed.
 */
import type { JournalEntryTypeValue } from '@qx/models_repository';
import type { DateTime } from '@qx/platform/date_time';
import type { ProgressInFlow } from '#common/model/progress_in_flow.ts';
import type { FormSubmissionStatus } from '#common/ui/flow/form_submission_status.ts';

export interface JournalAddDateState {
  /** None without a flow step: no progress header. */
  readonly progressInFlow: ProgressInFlow | undefined;
  readonly journalEntryTypeValue: JournalEntryTypeValue | undefined;
  readonly selectedDateTime: DateTime;
  readonly showBackButtonAsClose: boolean;
  readonly showNextButtonAsFinish: boolean;
  readonly formSubmissionStatus: FormSubmissionStatus;
}
