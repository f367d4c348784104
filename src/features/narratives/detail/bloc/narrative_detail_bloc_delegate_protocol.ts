import type { JournalEntry, Narrative, NarrativeComprehensive } from '@qx/models_repository';

/** What the detail reports; the implementer decides what to open. */
export interface NarrativeDetailBlocDelegateProtocol {
  relatedNarrativeSelected(narrativeId: number): void;
  /** The narrative as shown: its stored reasons against start the challenge. */
  challengeNarrativeSelected(narrative: Narrative): void;
  affirmNarrativeSelected(narrative: Narrative): void;
  editSelected(narrativeComprehensive: NarrativeComprehensive): void;
  journalEntrySelected(journalEntry: JournalEntry): void;
  narrativeDeleted(): void;
}
