/*
 * Describes the anxiety flow as the selection step sees it. Three observables feed the lists and
 * one reports the save, while the methods carry the user's choices back by id or step name.
 */
import type { TransitoryAnxiety } from '@qx/models_repository';
import type { ReadonlyValueSet } from '@qx/platform/value';
import type { Observable } from 'rxjs';
import type { FlowStatus } from '#common/model/flow_status.ts';
import type { CompletedAnxietyItems } from '../../../anxiety/index.ts';
import type { JournalAddAnxietyFlowStep } from '../../../anxiety/index.ts';

/** What the selection step reads from and asks of the anxiety flow. */
export interface JournalAddAnxietySelectionBlocDelegateProtocol {
  /**
   * Read when the bloc is built and again at each save status, so it may change in between.
   */
  readonly isLastInFlow: boolean;
  readonly flowStatus: Observable<FlowStatus>;
  readonly transitoryAnxietiesSubject: Observable<ReadonlyValueSet<TransitoryAnxiety>>;
  readonly selectedNarrativeIdsSubject: Observable<ReadonlyValueSet<number>>;
  readonly completedAnxietyItemsSubject: Observable<CompletedAnxietyItems>;
  transitoryAnxietySelected(transitoryAnxietyId: number): void;
  narrativeSelected(narrativeId: number): void;
  nextSelectedForFlowStep(flowStep: JournalAddAnxietyFlowStep): void;
}
