/** The entry being edited is no longer stored (deleted in another tab, or replaced by a restore). */
export class JournalEditEntryMissingError extends Error {
  constructor() {
    super('The journal entry being edited no longer exists');
    this.name = 'JournalEditEntryMissingError';
  }
}
