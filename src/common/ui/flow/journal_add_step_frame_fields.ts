import type { JournalEntryTypeValue } from '@qx/models_repository';
import { t } from '@qx/platform/value';
import type { ProgressInFlow } from '#common/model/progress_in_flow.ts';
import type { FormSubmissionStatus } from './form_submission_status.ts';
import type { JournalAddStepDelegateProtocol } from './journal_add_step_delegate_protocol.ts';

/**
 * The fields every step state carries for the frame; a step's state spreads them into its own
 * declaration: `data('JournalAddEmotionsState', { ...journalAddStepFrameFields, selectedEmotionIds: … })`.
 */
export const journalAddStepFrameFields = {
  /** None for a step opened without flow step: no progress header. */
  progressInFlow: t<ProgressInFlow | undefined>(),
  journalEntryTypeValue: t<JournalEntryTypeValue>(),
  /** "Save" instead of "Next". */
  showNextButtonAsFinish: t<boolean>(),
  isButtonEnabled: t<boolean>(),
  formSubmissionStatus: t<FormSubmissionStatus>(),
};

export interface JournalAddStepFrameFields {
  readonly progressInFlow: ProgressInFlow | undefined;
  readonly journalEntryTypeValue: JournalEntryTypeValue;
  readonly showNextButtonAsFinish: boolean;
  readonly isButtonEnabled: boolean;
  readonly formSubmissionStatus: FormSubmissionStatus;
}

/** The frame's starting values, read from the host once; the step adds its enabled rule. */
export function journalAddStepFrameInitialFields<FlowStep>(
  delegate: JournalAddStepDelegateProtocol<FlowStep>,
  flowStep: FlowStep | undefined,
  isButtonEnabled: boolean,
): JournalAddStepFrameFields {
  return {
    progressInFlow: flowStep === undefined ? undefined : delegate.progressInFlow,
    journalEntryTypeValue: delegate.journalEntryType.value,
    showNextButtonAsFinish: flowStep === undefined ? true : delegate.isLastInFlow,
    isButtonEnabled,
    formSubmissionStatus: 'initial',
  };
}
