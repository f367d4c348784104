import type { JournalEntryType } from '@qx/models_repository';
import type { Observable } from 'rxjs';
import type { FlowStatus } from '#common/model/flow_status.ts';
import type { ProgressInFlow } from '#common/model/progress_in_flow.ts';

/** The step's coordinator as the step sees it. */
export interface JournalAddNextConversationStarterBlocDelegateProtocol<FlowStep> {
  readonly progressInFlow: ProgressInFlow;
  readonly journalEntryType: JournalEntryType;
  readonly lastSavedNextConversationStarter: string;
  readonly journalEntryTemporaryFolderPath: string;
  readonly isLastInFlow: boolean;
  readonly flowStatus: Observable<FlowStatus>;
  nextConversationStarterChanged(text: string): void;
  /** Opens the course of `courseCode` over the step. */
  courseSelected(courseCode: string): void;
  nextSelectedForFlowStep(step: FlowStep): void;
}
