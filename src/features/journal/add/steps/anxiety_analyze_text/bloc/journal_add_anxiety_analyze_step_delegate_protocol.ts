/*
 * Sets the contract between the steps that analyse one anxiety item and the object that holds the
 * analysis: steps read properties, and report edits and button presses through methods.
 */
import type { Narrative } from '@qx/models_repository';
import type { Observable } from 'rxjs';
import type { ProgressInFlow } from '#common/model/progress_in_flow.ts';
import type { AnalyzeAnxietyItem } from '../../../anxiety/index.ts';
import type { JournalAddAnxietyAnalyzeFlowStep } from '../../../anxiety/index.ts';

/** What the steps of an item's analysis read from and report to the analysis. */
export interface JournalAddAnxietyAnalyzeStepDelegateProtocol {
  readonly progressInFlow: ProgressInFlow;
  readonly anxietyItem: AnalyzeAnxietyItem;
  readonly shouldShowDiscardChangesConfirmation: boolean;
  readonly lastSavedNarrativeIds: ReadonlySet<number>;
  /**
   * Brings the outcome of addNarrativeSelected, which returns nothing; a step must subscribe to
   * learn of the new narrative.
   */
  readonly newNarrativeCreatedStream: Observable<Narrative>;
  originChanged(origin: string): void;
  reasonsAgainstChanged(reasonsAgainst: string): void;
  /**
   * Takes any iterable, so a plain Set and a ValueSet can both be passed.
   */
  narrativesChanged(selectedNarrativeIds: Iterable<number>): void;
  addNarrativeSelected(): void;
  nextSelectedForFlowStep(flowStep: JournalAddAnxietyAnalyzeFlowStep): void;
}
