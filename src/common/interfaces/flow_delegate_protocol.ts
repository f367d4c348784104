import type { ProgressInFlow } from '../model/progress_in_flow.ts';
import type { FlowDiscardDelegateProtocol } from './flow_discard_delegate_protocol.ts';
import type { FlowStatusDelegateProtocol } from './flow_status_delegate_protocol.ts';
import type { GoBackDelegateProtocol } from './go_back_delegate_protocol.ts';

/** A coordinator as one step of step type `T` sees it. */
export interface FlowDelegateProtocol<T>
  extends FlowDiscardDelegateProtocol, GoBackDelegateProtocol, FlowStatusDelegateProtocol {
  readonly progressInFlow: ProgressInFlow;
  readonly isFirstInFlow: boolean;
  readonly isLastInFlow: boolean;
  /** The step is done: the coordinator moves to the step after it, or completes the wizard. */
  nextSelectedForFlowStep(step: T): void;
}
