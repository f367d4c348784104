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
 * only then goes back in the flow; Next always reports the step's own value, whatever the page passes.
 */
export abstract class JournalAddStepWithOverlaysCoordinatorBloc<
  Event extends Kinded,
  State extends Kinded,
  FlowStep,
  Flow extends JournalAddStepWithOverlaysFlow<FlowStep>,
> extends Bloc<Event, State> {
  constructor(
    readonly conflict: Flow,
    readonly flowStep: FlowStep,
    stepState: () => State,
    private readonly goBackEvent: () => Event,
  ) {
    super(stepState());
    this.on(
      (event: Event): event is Event => event.kind === 'goBackSelected',
      (_, emit) => {
        const step = stepState();
        if (this.state.kind !== step.kind) emit(step);
        else conflict.goBackSelected();
      },
    );
  }

  get progressInFlow(): ProgressInFlow {
    return this.conflict.progressInFlow;
  }
  get isLastInFlow(): boolean {
    return this.conflict.isLastInFlow;
  }
  get flowStatus(): Observable<FlowStatus> {
    return this.conflict.flowStatus;
  }
  nextSelectedForFlowStep(_step: FlowStep): void {
    this.conflict.nextSelectedForFlowStep(this.flowStep);
  }
  goBackSelected(): void {
    maybeAdd(this, this.goBackEvent());
  }
}
