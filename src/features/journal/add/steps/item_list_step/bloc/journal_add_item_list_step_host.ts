import type { Observable } from 'rxjs';
import type { FlowStatus } from '#common/model/flow_status.ts';
import type { ProgressInFlow } from '#common/model/progress_in_flow.ts';

/** What a list step reads of its host and tells it, besides its own items. */
export interface JournalAddItemListStepHost<FlowStep> {
  readonly progressInFlow: ProgressInFlow;
  readonly isLastInFlow: boolean;
  readonly flowStatus: Observable<FlowStatus>;
  nextSelectedForFlowStep(flowStep: FlowStep): void;
}
