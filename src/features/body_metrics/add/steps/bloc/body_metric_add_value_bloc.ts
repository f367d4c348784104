/*
 * Holds the amount being entered for a body metric and decides whether the user may go on. An
 * amount change goes to the delegate and then into the state together with the Next flag, and Next
 * tells the delegate which step is done. When the step is the last in its flow, the delegate's
 * flow status also feeds the submission status.
 */
import { withCommands } from '@qx/platform/bloc';
import { data, t, union, type UnionOf } from '@qx/platform/value';
import type { FlowStatus } from '#common/model/flow_status.ts';
import type { BodyMetricType } from '../../../model/body_metric.ts';
import type { FormSubmissionStatus } from '#common/ui/flow/form_submission_status.ts';
import type {
  BodyMetricAddFlowStep,
  BodyMetricAddStepDelegateProtocol,
} from '../../bloc/body_metric_add_coordinator_nested_bloc.ts';
import { followLastStepFlowStatus, loggedFormSubmissionStatus } from './last_step_flow_status.ts';

export class BodyMetricAddValueState extends data('BodyMetricAddValueState', {
  bodyMetricType: t<BodyMetricType>(),
  amount: t<number | undefined>(),
  showBackButtonAsClose: t<boolean>(),
  showNextButtonAsFinish: t<boolean>(),
  isNextButtonEnabled: t<boolean>(),
  formSubmissionStatus: t<FormSubmissionStatus>(),
}) {}

export const BodyMetricAddValueEvent = union('BodyMetricAddValueEvent', {
  amountChanged: { amount: t<number | undefined>() },
  flowStatusChanged: { flowStatus: t<FlowStatus>() },
  nextSelected: {},
});
export type BodyMetricAddValueEvent = UnionOf<typeof BodyMetricAddValueEvent>;

/** The value step: the picked amount goes to the coordinator at once; Next only with a value. */
export class BodyMetricAddValueBloc extends withCommands(BodyMetricAddValueEvent, [
  'amountChanged',
  'nextSelected',
])<BodyMetricAddValueState> {
  constructor(
    delegate: BodyMetricAddStepDelegateProtocol,
    flowStep: BodyMetricAddFlowStep,
    bodyMetricType: BodyMetricType,
    log: (line: string) => void = console.debug,
  ) {
    // Read once, before super, so that the amount and the Next flag in the first state agree.
    const amount = delegate.lastSavedAmount;
    super(
      new BodyMetricAddValueState({
        bodyMetricType,
        amount,
        showBackButtonAsClose: delegate.isFirstInFlow,
        showNextButtonAsFinish: delegate.isLastInFlow,
        isNextButtonEnabled: amount !== undefined,
        formSubmissionStatus: 'initial',
      }),
    );
    this.on('amountChanged', ({ amount: next }, emit) => {
      delegate.amountChanged(next);
      // Only undefined disables Next: an amount of 0 gives isNextButtonEnabled true, and a change
      // to undefined gives false.
      emit(this.state.copyWith({ amount: next, isNextButtonEnabled: next !== undefined }));
    });
    this.on('nextSelected', () => {
      // Checks the amount itself, so a nextSelected that doesn't come from the enabled button
      // still can't advance an empty step.
      if (this.state.amount !== undefined) delegate.nextSelectedForFlowStep({ flowStep });
    });
    this.on('flowStatusChanged', ({ flowStatus }, emit) =>
      emit(this.state.copyWith({ formSubmissionStatus: loggedFormSubmissionStatus(flowStatus, log) })),
    );
    const following = followLastStepFlowStatus(
      delegate,
      () => this.isClosed,
      (flowStatus) => this.add(BodyMetricAddValueEvent.flowStatusChanged({ flowStatus })),
    );
    // There is nothing to register when the step is not the last: the helper returns undefined
    // without subscribing.
    if (following !== undefined) this.addSubscription(following);
  }
}
