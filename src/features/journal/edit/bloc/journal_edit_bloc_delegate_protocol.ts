import type { JournalEntryComprehensiveEdit } from '@qx/models_repository';
import type { Observable } from 'rxjs';
import type { FlowStatus } from '#common/model/flow_status.ts';

type SectionOpen = (journalEntryComprehensiveEdit: JournalEntryComprehensiveEdit) => void;

/** The edit page's coordinator: opens the section editors, adds people, saves and answers the discard question. */
export interface JournalEditBlocDelegateProtocol {
  readonly editDescriptionSelected: SectionOpen;
  readonly editAnalysisSelected: SectionOpen;
  readonly editDateFlexibleSelected: SectionOpen;
  readonly editEmotionsSelected: SectionOpen;
  readonly editEmotionsAfterwardsSelected: SectionOpen;
  readonly editNarrativesSelected: SectionOpen;
  readonly editGuardsSelected: SectionOpen;
  readonly editDreamCategoriesSelected: SectionOpen;
  readonly editRelatedJournalEntriesSelected: SectionOpen;
  readonly editExperiencedSymptomsSelected: SectionOpen;
  readonly editAnxietiesSelected: SectionOpen;
  readonly editConflictPersonSelected: SectionOpen;
  readonly editConflictCounterpartOpinionSelected: SectionOpen;
  readonly editOtherPersonFrustratedNeedsSelected: SectionOpen;
  readonly editOtherPersonNarrativesSelected: SectionOpen;
  readonly editOtherPersonGuardsSelected: SectionOpen;
  readonly editNextConversationStarterSelected: SectionOpen;
  addNewPerson(name: string): void;
  /** A change the person made on the page, from `before` to `after`: the save writes the fields it set. */
  edited(before: JournalEntryComprehensiveEdit, after: JournalEntryComprehensiveEdit): void;
  saveSelected(): void;
  readonly shouldShowDiscardChangesConfirmation: boolean;
  /** The save's progress. */
  readonly flowStatus: Observable<FlowStatus>;
  /** Where the coordinator takes the edit to save from; a later registration replaces an earlier one. */
  registerJournalEntryComprehensiveEditToSaveProvider(provider: () => JournalEntryComprehensiveEdit): void;
}

/** The names of the operations that open a section editor. */
export type JournalEditSectionOpenOperation = {
  [K in keyof JournalEditBlocDelegateProtocol]: JournalEditBlocDelegateProtocol[K] extends SectionOpen ? K : never;
}[keyof JournalEditBlocDelegateProtocol];
