import type { FocusTask } from '@qx/models_repository';
import type { Observable } from 'rxjs';
import type { FlowStatus } from '#common/model/flow_status.ts';
import type { ProgressInFlow } from '#common/model/progress_in_flow.ts';

/** The host of the focus-tasks step as the step sees it: its step coordinator. */
export interface JournalAddFocusTasksBlocDelegateProtocol<FlowStep> {
  readonly progressInFlow: ProgressInFlow;
  readonly isLastInFlow: boolean;
  readonly flowStatus: Observable<FlowStatus>;
  /** The items of the entry being added, in their order; read once. */
  readonly lastSavedFocusTasks: readonly FocusTask[];
  /** The whole list after every edit. */
  focusTasksChanged(focusTasks: readonly FocusTask[]): void;
  nextSelectedForFlowStep(flowStep: FlowStep): void;
  /** Opens person add with the typed name. */
  addPersonSelected(name: string): void;
}

/** The host of the step coordinator: the start-of-day flow. */
export type JournalAddFocusTasksCoordinatorBlocDelegateProtocol<FlowStep> = Omit<
  JournalAddFocusTasksBlocDelegateProtocol<FlowStep>,
  'addPersonSelected'
> & { goBackSelected(): void };
