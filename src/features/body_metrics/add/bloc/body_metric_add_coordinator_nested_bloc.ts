/*
 * Tracks which step of the add flow is shown and stands between the step pages and the add
 * coordinator. Moving forward or back changes the current step here; past either end the request
 * goes on to the coordinator, as a save after the last step and as leaving before the first.
 * Amount, time and save status are not copied but read from the coordinator on access, so a step
 * page built anew starts from what was last reported.
 */
import { withCommands } from '@qx/platform/bloc';
import type { DateTime } from '@qx/platform/date_time';
import { data, t, union, type UnionOf } from '@qx/platform/value';
import type { Observable } from 'rxjs';
import { Flow } from '#common/model/flow.ts';
import type { FlowStatus } from '#common/model/flow_status.ts';
import type { BodyMetricAddCoordinatorBloc } from './body_metric_add_coordinator_bloc.ts';

/** The two steps of every add flow: the value, then when it was measured. */
export type BodyMetricAddFlowStep = 'value' | 'date';
/**
 * The order here is the order of the flow, and the last entry is the one whose "next" saves.
 */
export const bodyMetricAddFlowSteps: readonly BodyMetricAddFlowStep[] = Object.freeze(['value', 'date']);

export class BodyMetricAddCoordinatorNestedState extends data('BodyMetricAddCoordinatorNestedState', {
  flow: t<Flow<BodyMetricAddFlowStep>>(),
}) {
  static initial(): BodyMetricAddCoordinatorNestedState {
    return new BodyMetricAddCoordinatorNestedState({
      flow: new Flow({ steps: bodyMetricAddFlowSteps, currentStep: 'value' }),
    });
  }
}

export const BodyMetricAddCoordinatorNestedEvent = union('BodyMetricAddCoordinatorNestedEvent', {
  nextSelectedForFlowStep: { flowStep: t<BodyMetricAddFlowStep>() },
  goBackSelected: {},
});
export type BodyMetricAddCoordinatorNestedEvent = UnionOf<typeof BodyMetricAddCoordinatorNestedEvent>;

/** What a step of the add flow asks of its coordinator. */
export interface BodyMetricAddStepDelegateProtocol {
  /**
   * The amount last reported to the coordinator, which need not be in the repository yet;
   * undefined until one is picked.
   */
  readonly lastSavedAmount: number | undefined;
  readonly lastSavedDateTime: DateTime;
  readonly isFirstInFlow: boolean;
  readonly isLastInFlow: boolean;
  readonly flowStatus: Observable<FlowStatus>;
  amountChanged(amount: number | undefined): void;
  dateTimeChanged(dateTime: DateTime): void;
  nextSelectedForFlowStep(step: { readonly flowStep: BodyMetricAddFlowStep }): void;
}

/**
 * Moves through the steps and passes what they report to the add coordinator; "next" on the
 * last step is the save. The step named by the page decides, so a second press of the same
 * page's button leads to the same state.
 */
export class BodyMetricAddCoordinatorNestedBloc
  extends withCommands(BodyMetricAddCoordinatorNestedEvent, [
    'nextSelectedForFlowStep',
    'goBackSelected',
  ])<BodyMetricAddCoordinatorNestedState>
  implements BodyMetricAddStepDelegateProtocol
{
  readonly #coordinator: BodyMetricAddCoordinatorBloc;

  constructor(coordinator: BodyMetricAddCoordinatorBloc) {
    super(BodyMetricAddCoordinatorNestedState.initial());
    this.#coordinator = coordinator;
    this.on('nextSelectedForFlowStep', ({ flowStep }, emit) => {
      const flow = this.state.flow;
      // Counts from the step in the event, not from the current one. Two quick presses on the
      // value page both give 'date'; counted from the current step, the second would find no next
      // step and save.
      const next = flow.getNextStepAfter(flowStep);
      // After 'date' there is no step left. The current step stays, so the date page is still
      // there to show a failed save and offer it again.
      if (next === undefined) return coordinator.saveSelected();
      emit(this.state.copyWith({ flow: flow.copyWith({ currentStep: next }) }));
    });
    this.on('goBackSelected', (_, emit) => {
      const flow = this.state.flow;
      // Back counts from the current step, unlike next: from 'date' it gives 'value', from 'value'
      // nothing, and then the flow is left.
      const previous = flow.previousStep;
      if (previous === undefined) return coordinator.goBackSelected();
      emit(this.state.copyWith({ flow: flow.copyWith({ currentStep: previous }) }));
    });
  }

  get lastSavedAmount(): number | undefined {
    return this.#coordinator.lastSavedAmount;
  }
  get lastSavedDateTime(): DateTime {
    return this.#coordinator.lastSavedDateTime;
  }
  get shouldShowDiscardChangesConfirmation(): boolean {
    return this.#coordinator.shouldShowDiscardChangesConfirmation;
  }
  get isFirstInFlow(): boolean {
    return this.state.flow.isFirstStep;
  }
  get isLastInFlow(): boolean {
    // Follows the current step, not the page that asks.
    return this.state.flow.nextStep === undefined;
  }
  get flowStatus(): Observable<FlowStatus> {
    return this.#coordinator.flowStatus;
  }
  amountChanged(amount: number | undefined): void {
    this.#coordinator.amountChanged({ amount });
  }
  dateTimeChanged(dateTime: DateTime): void {
    this.#coordinator.dateTimeChanged({ dateTime });
  }
}
