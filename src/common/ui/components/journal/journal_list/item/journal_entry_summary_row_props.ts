import type { JournalEntryComprehensive } from '@qx/models_repository';
import type { JournalEntryRowProps } from './journal_entry_list_item_props.ts';

export interface SummaryRowProps extends JournalEntryRowProps {
  readonly journalEntryComprehensive: JournalEntryComprehensive;
  /** The width left of the timeline; the icon is centred on it. */
  readonly leadingWidth: number;
}
