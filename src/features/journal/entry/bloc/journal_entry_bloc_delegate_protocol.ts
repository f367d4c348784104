/** The opener of an entry's page; it removes the page when told to go back. */
export interface JournalEntryBlocDelegateProtocol {
  goBackSelected(): void;
}
