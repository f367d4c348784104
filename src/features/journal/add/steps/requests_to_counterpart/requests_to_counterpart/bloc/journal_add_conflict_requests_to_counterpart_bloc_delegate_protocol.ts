import type { RequestToCounterpart } from '@qx/models_repository';
import type { Observable } from 'rxjs';
import type { FlowStatus } from '#common/model/flow_status.ts';
import type { ProgressInFlow } from '#common/model/progress_in_flow.ts';

/** The conflict flow as the requests step's coordinator sees it. */
export interface JournalAddConflictRequestsToCounterpartCoordinatorBlocDelegateProtocol<FlowStep> {
  readonly progressInFlow: ProgressInFlow;
  readonly isLastInFlow: boolean;
  readonly flowStatus: Observable<FlowStatus>;
  readonly lastSavedRequestsToCounterpart: readonly RequestToCounterpart[];
  requestsToCounterpartChanged(requests: readonly RequestToCounterpart[]): void;
  nextSelectedForFlowStep(step: FlowStep): void;
  goBackSelected(): void;
}

/** The step towards its coordinator: the flow's members, person add and the courses. */
export interface JournalAddConflictRequestsToCounterpartBlocDelegateProtocol<
  FlowStep,
> extends JournalAddConflictRequestsToCounterpartCoordinatorBlocDelegateProtocol<FlowStep> {
  addPersonSelected(name: string): void;
  courseSelected(courseCode: string): void;
}
