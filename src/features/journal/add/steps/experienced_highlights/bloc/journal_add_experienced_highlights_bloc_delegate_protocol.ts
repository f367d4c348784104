import type { ExperiencedHighlight } from '@qx/models_repository';
import type { Observable } from 'rxjs';
import type { FlowStatus } from '#common/model/flow_status.ts';
import type { ProgressInFlow } from '#common/model/progress_in_flow.ts';

/** The host of the experienced-highlights step: the end-of-day flow. */
export interface JournalAddExperiencedHighlightsBlocDelegateProtocol<FlowStep> {
  readonly progressInFlow: ProgressInFlow;
  readonly isLastInFlow: boolean;
  readonly flowStatus: Observable<FlowStatus>;
  /** The items of the entry being added, in their order; read once. */
  readonly lastSavedExperiencedHighlights: readonly ExperiencedHighlight[];
  /** The whole list after every edit. */
  experiencedHighlightsChanged(experiencedHighlights: readonly ExperiencedHighlight[]): void;
  nextSelectedForFlowStep(flowStep: FlowStep): void;
  /** Opens the flow's person add with the typed name. */
  addNewPerson(name: string): void;
}
