/*
 * Holds the date being picked for a new body metric entry and passes it on to the delegate. The
 * bloc starts from the delegate's last saved date; a changed date goes to the delegate first and
 * then into the state, and Next only names the flow step to the delegate. While this step is the
 * last one, the delegate's flow status comes back as an event and becomes the button's submission
 * status.
 */
import { withCommands } from '@qx/platform/bloc';
import type { DateTime } from '@qx/platform/date_time';
import { data, t, union, type UnionOf } from '@qx/platform/value';
import type { FlowStatus } from '#common/model/flow_status.ts';
import type { BodyMetricType } from '../../../model/body_metric.ts';
import type { FormSubmissionStatus } from '#common/ui/flow/form_submission_status.ts';
import type {
  BodyMetricAddFlowStep,
  BodyMetricAddStepDelegateProtocol,
} from '../../bloc/body_metric_add_coordinator_nested_bloc.ts';
import { followLastStepFlowStatus, loggedFormSubmissionStatus } from './last_step_flow_status.ts';

/**
 * The two button flags are read once at construction and no handler changes them; only the date
 * and the submission status change.
 */
export class BodyMetricAddDateState extends data('BodyMetricAddDateState', {
  bodyMetricType: t<BodyMetricType>(),
  selectedDateTime: t<DateTime>(),
  showBackButtonAsClose: t<boolean>(),
  showNextButtonAsFinish: t<boolean>(),
  formSubmissionStatus: t<FormSubmissionStatus>(),
}) {}

/**
 * flowStatusChanged is posted by the bloc itself, so it isn't in the command list that the widgets
 * call.
 */
export const BodyMetricAddDateEvent = union('BodyMetricAddDateEvent', {
  dateChanged: { selectedDateTime: t<DateTime>() },
  flowStatusChanged: { flowStatus: t<FlowStatus>() },
  nextSelected: {},
});
export type BodyMetricAddDateEvent = UnionOf<typeof BodyMetricAddDateEvent>;

/** The date step, last of every add flow: its button saves, and it follows the save's status. */
export class BodyMetricAddDateBloc extends withCommands(BodyMetricAddDateEvent, [
  'dateChanged',
  'nextSelected',
])<BodyMetricAddDateState> {
  constructor(
    delegate: BodyMetricAddStepDelegateProtocol,
    flowStep: BodyMetricAddFlowStep,
    bodyMetricType: BodyMetricType,
    log: (line: string) => void = console.debug,
  ) {
    super(
      new BodyMetricAddDateState({
        bodyMetricType,
        selectedDateTime: delegate.lastSavedDateTime,
        showBackButtonAsClose: delegate.isFirstInFlow,
        showNextButtonAsFinish: delegate.isLastInFlow,
        formSubmissionStatus: 'initial',
      }),
    );
    this.on('dateChanged', ({ selectedDateTime }, emit) => {
      delegate.dateTimeChanged(selectedDateTime);
      emit(this.state.copyWith({ selectedDateTime }));
    });
    this.on('nextSelected', () => delegate.nextSelectedForFlowStep({ flowStep }));
    this.on('flowStatusChanged', ({ flowStatus }, emit) =>
      emit(this.state.copyWith({ formSubmissionStatus: loggedFormSubmissionStatus(flowStatus, log) })),
    );
    // Subscribes after the handlers are registered, so a status delivered during the subscribe
    // call already has its handler.
    const following = followLastStepFlowStatus(
      delegate,
      () => this.isClosed,
      (flowStatus) => this.add(BodyMetricAddDateEvent.flowStatusChanged({ flowStatus })),
    );
    // A step that isn't last gets undefined here and its status stays at 'initial'.
    if (following !== undefined) this.addSubscription(following);
  }
}
