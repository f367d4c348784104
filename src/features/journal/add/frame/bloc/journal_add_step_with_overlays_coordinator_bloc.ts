import { Bloc, maybeAdd } from '@qx/platform/bloc';
import type { Observable } from 'rxjs';
import type { FlowStatus } from '#common/model/flow_status.ts';
import type { ProgressInFlow } from '#common/model/progress_in_flow.ts';

/** What every step-with-overlays coordinator forwards to its flow. */
export interface JournalAddStepWithOverlaysFlow<FlowStep> {
  readonly progressInFlow: ProgressInFlow;
  readonly isLastInFlow: boolean;
  readonly flowStatus: Observable<FlowStatus>;
  nextSelectedForFlowStep(step: FlowStep): void;
  goBackSelected(): void;
}

type Kinded = { readonly kind: string };

/**
 * Shows one step and, on request, pages over it. Back first drops what lies over the step, and
 * only then goes back in the flow.
 */
export abstract class JournalAddStepWithOverlaysCoordinatorBloc<
  Event extends Kinded,
  State extends Kinded,
  FlowStep,
  Host extends JournalAddStepWithOverlaysFlow<FlowStep>,
> extends Bloc<Event, State> {
  constructor(
    readonly host: Host,
    stepState: () => State,
    private readonly goBackEvent: () => Event,
  ) {
    super(stepState());
    this.on(
      (event: Event): event is Event => event.kind === 'goBackSelected',
      (_, emit) => {
        const step = stepState();
        if (this.state.kind !== step.kind) emit(step);
        else host.goBackSelected();
      },
    );
  }

  get progressInFlow(): ProgressInFlow {
    return this.host.progressInFlow;
  }
  get isLastInFlow(): boolean {
    return this.host.isLastInFlow;
  }
  get flowStatus(): Observable<FlowStatus> {
    return this.host.flowStatus;
  }
  nextSelectedForFlowStep(step: FlowStep): void {
    this.host.nextSelectedForFlowStep(step);
  }
  goBackSelected(): void {
    maybeAdd(this, this.goBackEvent());
  }
}

/** A step-with-overlays coordinator that knows its step: Next reports it, whatever the page passes. */
export abstract class JournalAddOwnStepWithOverlaysCoordinatorBloc<
  Event extends Kinded,
  State extends Kinded,
  FlowStep,
  Host extends JournalAddStepWithOverlaysFlow<FlowStep>,
> extends JournalAddStepWithOverlaysCoordinatorBloc<Event, State, FlowStep, Host> {
  constructor(
    host: Host,
    readonly flowStep: FlowStep,
    stepState: () => State,
    goBackEvent: () => Event,
  ) {
    super(host, stepState, goBackEvent);
  }

  override nextSelectedForFlowStep(_step: FlowStep): void {
    this.host.nextSelectedForFlowStep(this.flowStep);
  }
}
