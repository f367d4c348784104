/*
 * Turns the progress of a save into the state of the edit page's button. Save and close go
 * straight to the coordinator; its statuses come back through a subscription, are added as
 * `flowStatusChanged` events and end as new states.
 */
import { withCommands } from '@qx/platform/bloc';
import { data, t, union, type UnionOf } from '@qx/platform/value';
import type { FlowStatus } from '#common/model/flow_status.ts';
import { formSubmissionStatusOf, type FormSubmissionStatus } from '#common/ui/flow/form_submission_status.ts';
import type { BodyMetricEditCoordinatorBloc } from './body_metric_edit_coordinator_bloc.ts';

export class BodyMetricEditState extends data('BodyMetricEditState', {
  formSubmissionStatus: t<FormSubmissionStatus>(),
}) {}

/**
 * `flowStatusChanged` is not among the commands listed for the class, so it is raised through
 * `add` by the subscription.
 */
export const BodyMetricEditEvent = union('BodyMetricEditEvent', {
  flowStatusChanged: { flowStatus: t<FlowStatus>() },
  saveSelected: {},
  goBackSelected: {},
});
export type BodyMetricEditEvent = UnionOf<typeof BodyMetricEditEvent>;

/** The edit page: passes Save and close to its coordinator and follows the save for its button. */
export class BodyMetricEditBloc extends withCommands(BodyMetricEditEvent, [
  'saveSelected',
  'goBackSelected',
])<BodyMetricEditState> {
  constructor(coordinator: BodyMetricEditCoordinatorBloc, log: (line: string) => void = console.debug) {
    super(new BodyMetricEditState({ formSubmissionStatus: 'initial' }));
    this.on('flowStatusChanged', ({ flowStatus }, emit) => {
      // Only a failure that carries an exception is logged; the button's state changes either way.
      if (flowStatus.kind === 'submissionFailure' && flowStatus.exception) log(String(flowStatus.exception));
      emit(new BodyMetricEditState({ formSubmissionStatus: formSubmissionStatusOf(flowStatus) }));
    });
    this.on('saveSelected', () => coordinator.saveSelected());
    this.on('goBackSelected', () => coordinator.goBackSelected());
    this.addSubscription(
      coordinator.flowStatus.subscribe((flowStatus) => {
        // The coordinator belongs to an outer provider and can outlive this bloc, so a status that
        // arrives after closing is dropped.
        if (!this.isClosed) this.add(BodyMetricEditEvent.flowStatusChanged({ flowStatus }));
      }),
    );
  }
}
