import type { PotentialHighlight } from '@qx/models_repository';
import type { Observable } from 'rxjs';
import type { FlowStatus } from '#common/model/flow_status.ts';
import type { ProgressInFlow } from '#common/model/progress_in_flow.ts';

/** The host of the potential-highlights step as the step sees it: its step coordinator. */
export interface JournalAddPotentialHighlightsBlocDelegateProtocol<FlowStep> {
  readonly progressInFlow: ProgressInFlow;
  readonly isFirstInFlow: boolean;
  readonly isLastInFlow: boolean;
  readonly shouldShowDiscardChangesConfirmation: boolean;
  readonly flowStatus: Observable<FlowStatus>;
  /** The items of the entry being added, in their order; read once. */
  readonly lastSavedPotentialHighlights: readonly PotentialHighlight[];
  /** The whole list after every edit. */
  potentialHighlightsChanged(potentialHighlights: readonly PotentialHighlight[]): void;
  nextSelectedForFlowStep(flowStep: FlowStep): void;
  /** Opens person add with the typed name. */
  addPersonSelected(name: string): void;
}

/** The host of the step coordinator: the start-of-day flow. */
export type JournalAddPotentialHighlightsCoordinatorBlocDelegateProtocol<FlowStep> = Omit<
  JournalAddPotentialHighlightsBlocDelegateProtocol<FlowStep>,
  'addPersonSelected'
> & { goBackSelected(): void };
