/*
 * Holds what the view draws. The bloc replaces it through copyWith, and after construction just
 * the text and the submission status change; the other fields keep the values the delegate gave
 * when the step opened.
 */
import type { JournalEntryTypeValue } from '@qx/models_repository';
import { data, t } from '@qx/platform/value';
import type { ProgressInFlow } from '#common/model/progress_in_flow.ts';
import type { FormSubmissionStatus } from '#common/ui/flow/form_submission_status.ts';

export class JournalAddNextConversationStarterState extends data('JournalAddNextConversationStarterState', {
  progressInFlow: t<ProgressInFlow>(),
  journalEntryTypeValue: t<JournalEntryTypeValue>(),
  nextConversationStarter: t<string>(),
  journalEntryTemporaryFolderPath: t<string>(),
  formSubmissionStatus: t<FormSubmissionStatus>(),
  showNextButtonAsFinish: t<boolean>(),
}) {}
