import type { JournalEntryComprehensive } from '@qx/models_repository';

/** One-line summaries of entries in the journal lists. */
export const JournalEntrySummaryUtil = Object.freeze({
  /** The trimmed title, or the trimmed description when the title is blank. */
  checkInSummary(entry: JournalEntryComprehensive): string {
    const title = entry.journalEntry.title.text.trim();
    return title.length > 0 ? title : entry.journalEntry.description.text.trim();
  },

  startDaySummary(entry: JournalEntryComprehensive): string {
    return entry.focusTasks[0]?.description.text.trim() ?? '';
  },

  endDaySummary(entry: JournalEntryComprehensive): string {
    return entry.experiencedHighlights[0]?.description.text.trim() ?? '';
  },
});
