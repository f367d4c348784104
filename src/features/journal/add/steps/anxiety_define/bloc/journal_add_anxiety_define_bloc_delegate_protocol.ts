/*
 * Connects the define step to the surrounding anxiety flow in both directions. The observables and
 * plain values flow into the bloc, and the methods carry the user's changes and requests out.
 */
import type { Narrative, NarrativeCategory, TemporaryIdSource, TransitoryAnxiety } from '@qx/models_repository';
import type { ReadonlyValueSet } from '@qx/platform/value';
import type { Observable } from 'rxjs';
import type { CompletedAnxietyItems } from '../../../anxiety/index.ts';
import type { JournalAddAnxietyFlowStep } from '../../../anxiety/index.ts';

/** What the define step reads from and reports to the anxiety flow. */
export interface JournalAddAnxietyDefineBlocDelegateProtocol {
  /** The entry's linked narratives when the step starts. */
  readonly narrativeIds: ReadonlySet<number>;
  readonly temporaryIds: TemporaryIdSource;
  /**
   * Must emit before the step can show anything, as must completedAnxietyItemsSubject.
   */
  readonly transitoryAnxietiesSubject: Observable<ReadonlyValueSet<TransitoryAnxiety>>;
  readonly completedAnxietyItemsSubject: Observable<CompletedAnxietyItems>;
  /**
   * Narratives arriving here are ticked automatically if they belong to the fears category.
   */
  readonly newNarrativeAddedController: Observable<Narrative>;
  readonly shouldShowDiscardChangesConfirmation: boolean;
  /**
   * Takes the whole new list, not just the changed anxiety.
   */
  transitoryAnxietiesChanged(transitoryAnxieties: Iterable<TransitoryAnxiety>): void;
  selectedNarrativesChanged(selectedNarrativeIds: Iterable<number>): void;
  addNarrativeSelected(preselectCategories: Iterable<NarrativeCategory>): void;
  addNewPerson(name: string): void;
  nextSelectedForFlowStep(flowStep: JournalAddAnxietyFlowStep): void;
}
