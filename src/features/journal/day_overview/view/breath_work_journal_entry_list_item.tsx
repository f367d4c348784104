import type { JournalEntry } from '@qx/models_repository';
import type { ReactNode } from 'react';
import { JournalEntryDurationListItem } from './journal_entry_duration_list_item.tsx';

/** The breathing exercise's duration in words and the description, for a card of the day overview. */
export function BreathWorkJournalEntryListItem(props: { readonly journalEntry: JournalEntry }): ReactNode {
  return (
    <JournalEntryDurationListItem
      duration={props.journalEntry.breathWorkDuration}
      description={props.journalEntry.description.text}
    />
  );
}
