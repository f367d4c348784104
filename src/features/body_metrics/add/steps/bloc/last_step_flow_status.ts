import type { Unsubscribable } from 'rxjs';
import type { FlowStatus } from '#common/model/flow_status.ts';
import { formSubmissionStatusOf, type FormSubmissionStatus } from '#common/ui/flow/form_submission_status.ts';
import type { BodyMetricAddStepDelegateProtocol } from '../../bloc/body_metric_add_coordinator_nested_bloc.ts';

/**
 * The save's status for the step that saves: only the last step follows it, and only while it is
 * still the last one and open.
 */
export function followLastStepFlowStatus(
  delegate: Pick<BodyMetricAddStepDelegateProtocol, 'isLastInFlow' | 'flowStatus'>,
  isClosed: () => boolean,
  post: (flowStatus: FlowStatus) => void,
): Unsubscribable | undefined {
  if (!delegate.isLastInFlow) return undefined;
  return delegate.flowStatus.subscribe((flowStatus) => {
    if (delegate.isLastInFlow && !isClosed()) post(flowStatus);
  });
}

/** The button's look for a status; a failure's cause goes to the debug log. */
export function loggedFormSubmissionStatus(flowStatus: FlowStatus, log: (line: string) => void): FormSubmissionStatus {
  if (flowStatus.kind === 'submissionFailure' && flowStatus.exception) log(String(flowStatus.exception));
  return formSubmissionStatusOf(flowStatus);
}
