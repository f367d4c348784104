import type { JournalEntryType } from '@qx/models_repository';
import type { Observable } from 'rxjs';
import type { FlowStatus } from '#common/model/flow_status.ts';
import type { ProgressInFlow } from '#common/model/progress_in_flow.ts';

/** What the step and its coordinator need of the conflict flow. */
export interface JournalAddNextConversationStarterCoordinatorBlocDelegateProtocol<FlowStep> {
  readonly progressInFlow: ProgressInFlow;
  readonly journalEntryType: JournalEntryType;
  readonly lastSavedNextConversationStarter: string;
  readonly journalEntryTemporaryFolderPath: string;
  readonly isLastInFlow: boolean;
  readonly flowStatus: Observable<FlowStatus>;
  nextConversationStarterChanged(text: string): void;
  nextSelectedForFlowStep(step: FlowStep): void;
  goBackSelected(): void;
}

/** The step's coordinator as the step sees it. */
export interface JournalAddNextConversationStarterBlocDelegateProtocol<FlowStep> extends Omit<
  JournalAddNextConversationStarterCoordinatorBlocDelegateProtocol<FlowStep>,
  'goBackSelected'
> {
  /** Opens the course of `courseCode` over the step. */
  courseSelected(courseCode: string): void;
}
