import type { JournalEntry, JournalEntryComprehensive } from '@qx/models_repository';
import { type ReactNode } from 'react';
import { JournalEntryListItem } from '../item/journal_entry_list_item.tsx';
import type { JournalImageThumbnailBuilder } from '../item/journal_entry_list_item_props.ts';
import { JournalListGroupedDayRows } from './journal_list_grouped_day_rows.tsx';

/** The body's entries stand in the day's figures, not in rows of their own (the day overview lists them). */
export const isDayRow = (c: JournalEntryComprehensive) => {
  const type = c.journalEntry.type.value;
  return type !== 'physical' && type !== 'meditation' && type !== 'breathWork' && type !== 'nutrition';
};

/** A day's entries as rows that open them. */
export function JournalListGroupedDayJournalEntriesContainer(props: {
  readonly journalEntryComprehensiveList: readonly JournalEntryComprehensive[];
  readonly leadingWidth: number;
  /** Without it the rows show the entries and open nothing. */
  readonly onJournalEntryTap?: (journalEntry: JournalEntry) => void;
  readonly imageThumbnail?: JournalImageThumbnailBuilder;
}): ReactNode {
  return (
    <JournalListGroupedDayRows
      entries={props.journalEntryComprehensiveList}
      row={(c) => (
        <JournalEntryListItem
          journalEntryComprehensive={c}
          leadingWidth={props.leadingWidth}
          imageThumbnail={props.imageThumbnail}
          onTap={props.onJournalEntryTap && (() => props.onJournalEntryTap?.(c.journalEntry))}
        />
      )}
    />
  );
}
