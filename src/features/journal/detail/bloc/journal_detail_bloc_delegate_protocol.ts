import type { Guard, JournalEntryComprehensive } from '@qx/models_repository';

/** Where the detail page's navigation wishes go: the entry's router. */
export interface JournalDetailBlocDelegateProtocol {
  editSelected(journalEntryComprehensive: JournalEntryComprehensive): void;
  narrativeSelected(narrativeId: number): void;
  guardSelected(guard: Guard): void;
  viewConflictTalkingPoints(): void;
  otherPersonNarrativeSelected(otherPersonNarrativeId: number): void;
  goBackSelected(): void;
}
