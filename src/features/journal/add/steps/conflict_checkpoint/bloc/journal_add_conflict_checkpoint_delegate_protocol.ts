import type { Observable } from 'rxjs';
import type { GoBackDelegateProtocol } from '#common/interfaces/go_back_delegate_protocol.ts';
import type { FlowStatus } from '#common/model/flow_status.ts';
import type { ProgressInFlow } from '#common/model/progress_in_flow.ts';

/** The conflict flow (or the empathize coordinator in front of it) as a checkpoint sees it. */
export interface JournalAddCheckpointStepDelegateProtocol<FlowStep> extends GoBackDelegateProtocol {
  readonly progressInFlow: ProgressInFlow;
  readonly isLastInFlow: boolean;
  readonly flowStatus: Observable<FlowStatus>;
  nextSelectedForFlowStep(step: FlowStep): void;
  /** Saves what was entered so far and leaves the flow. */
  checkpointSaveAndExit(): void;
}

/** The empathize checkpoint with its step value, as the conflict flow is seen from its coordinator. */
export type JournalAddConflictCheckpointEmpathizeCoordinatorBlocDelegateProtocol<FlowStep> =
  JournalAddCheckpointStepDelegateProtocol<FlowStep>;

/** The empathize checkpoint as its step sees its coordinator: the flow's operations and the course. */
export interface JournalAddConflictCheckpointEmpathizeBlocDelegateProtocol<
  FlowStep,
> extends JournalAddCheckpointStepDelegateProtocol<FlowStep> {
  courseSelected(courseCode: string): void;
}
