import { Bloc, maybeAdd } from '@qx/platform/bloc';
import type { Observable } from 'rxjs';
import type { FlowStatus } from '#common/model/flow_status.ts';
import type { ProgressInFlow } from '#common/model/progress_in_flow.ts';
import type { JournalAddCheckpointStepDelegateProtocol } from '../../bloc/journal_add_conflict_checkpoint_delegate_protocol.ts';
import { JournalAddConflictCheckpointEmpathizeCoordinatorEvent as Event } from './journal_add_conflict_checkpoint_empathize_coordinator_event.ts';
import { JournalAddConflictCheckpointEmpathizeCoordinatorState as State } from './journal_add_conflict_checkpoint_empathize_coordinator_state.ts';

/** The empathize checkpoint with its step value, as the conflict flow is seen from its coordinator. */
export type JournalAddConflictCheckpointEmpathizeCoordinatorBlocDelegateProtocol<FlowStep> =
  JournalAddCheckpointStepDelegateProtocol<FlowStep>;

/** The empathize checkpoint as its step sees its coordinator: the flow's operations and the course. */
export interface JournalAddConflictCheckpointEmpathizeBlocDelegateProtocol<
  FlowStep,
> extends JournalAddCheckpointStepDelegateProtocol<FlowStep> {
  courseSelected(courseCode: string): void;
}

/**
 * Shows the empathize checkpoint and, on request, its course over it; Next always reports the
 * checkpoint's own step, whatever the page passes.
 */
export class JournalAddConflictCheckpointEmpathizeCoordinatorBloc<FlowStep>
  extends Bloc<Event, State>
  implements JournalAddConflictCheckpointEmpathizeBlocDelegateProtocol<FlowStep>
{
  constructor(
    readonly conflict: JournalAddConflictCheckpointEmpathizeCoordinatorBlocDelegateProtocol<FlowStep>,
    readonly flowStep: FlowStep,
  ) {
    super(State.empathize());
    this.on('courseSelected', ({ courseCode }, emit) => emit(State.course({ courseCode })));
    this.on('goBackSelected', (_, emit) => {
      if (this.state.kind === 'course') emit(State.empathize());
      else conflict.goBackSelected();
    });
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
  checkpointSaveAndExit(): void {
    this.conflict.checkpointSaveAndExit();
  }
  courseSelected(courseCode: string): void {
    maybeAdd(this, Event.courseSelected({ courseCode }));
  }
  goBackSelected(): void {
    maybeAdd(this, Event.goBackSelected());
  }
}
