import type { JournalEntryComprehensive } from '@qx/models_repository';

/** Every text an entry holds: its own fields, then those of its items. */
function* textsOf(entry: JournalEntryComprehensive): Generator<string> {
  const e = entry.journalEntry;
  yield e.title.text;
  yield e.description.text;
  yield e.analysis.text;
  yield e.conflictCounterpartOpinion.text;
  yield e.nextConversationStarter;
  for (const items of [
    entry.focusTasks,
    entry.potentialHighlights,
    entry.experiencedHighlights,
    entry.transitoryAnxieties,
    entry.requestsToCounterpart,
  ]) {
    for (const item of items) yield item.description.text;
  }
}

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

  /** The first text the entry holds that is not blank, trimmed; empty when it holds none. */
  firstText(entry: JournalEntryComprehensive): string {
    for (const text of textsOf(entry)) {
      const trimmed = text.trim();
      if (trimmed.length > 0) return trimmed;
    }
    return '';
  },
});
