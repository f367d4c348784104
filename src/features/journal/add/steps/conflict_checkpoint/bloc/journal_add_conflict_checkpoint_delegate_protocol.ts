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
