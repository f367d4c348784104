import type { JournalEntryComprehensive } from '@qx/models_repository';
import type { JournalEntryRowProps } from './journal_entry_list_item_props.ts';
import type { JournalEntryRowReading, JournalEntryRowWords } from './journal_entry_row_words.ts';

export interface SummaryRowProps extends JournalEntryRowProps {
  readonly journalEntryComprehensive: JournalEntryComprehensive;
  /** The width left of the timeline; the icon is centred on it. */
  readonly leadingWidth: number;
  readonly words: JournalEntryRowWords;
  readonly reading: JournalEntryRowReading;
}
