import type { ProgressInFlow } from '#common/model/progress_in_flow.ts';

/** The host of the suggestion step: the start-of-day flow. */
export interface JournalAddSuggestNarrativeAffirmationBlocDelegateProtocol<FlowStep> {
  readonly progressInFlow: ProgressInFlow;
  /** Being the last step, this saves the entry. */
  nextSelectedForFlowStep(flowStep: FlowStep): void;
  startAffirmationSelected(narrativeId: number): void;
  relatedNarrativeSelected(narrativeId: number): void;
}
