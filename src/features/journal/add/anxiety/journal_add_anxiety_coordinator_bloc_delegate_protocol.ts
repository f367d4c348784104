import type { JournalEntryComprehensive } from '@qx/models_repository';

/** Whoever opened the anxiety flow: the main navigation, the maximised chart, a course, the entry editor. */
export interface JournalAddAnxietyCoordinatorBlocDelegateProtocol {
  /** Close the flow: back on its first step or while loading, and after every successful save. */
  goBackSelected(): void;
  /** A new anxiety entry was stored; called before the flow reports success. */
  newJournalEntryCreated(entry: JournalEntryComprehensive): void;
  /** A re-opened entry was updated. */
  journalAddAnxietyJournalEntryUpdated(): void;
}
