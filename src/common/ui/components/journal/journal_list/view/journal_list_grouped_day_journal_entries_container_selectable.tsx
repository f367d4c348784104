/*
 * Draws a day's entries as rows inside check boxes for screens where entries are picked. The
 * checked state is derived from the set of ids passed in, and a change is only reported upwards
 * with the entry's id and the new value, so the parent must pass an updated set for it to show.
 * Which entries get a row is decided by JournalListGroupedDayRows.
 */
import type { JournalEntryComprehensive } from '@qx/models_repository';
import { type ReactNode } from 'react';
import { useAppLocalizations } from '#l10n/index.ts';
import { CheckableItem } from '../../../inputs/checkable_item.tsx';
import { JournalEntryListItem } from '../item/journal_entry_list_item.tsx';
import type { JournalImageThumbnailBuilder } from '../item/journal_entry_list_item_props.ts';
import { journalEntryRowReading, journalEntryRowWords } from '../item/journal_entry_row_words.ts';
import { JournalListGroupedDayRows } from './journal_list_grouped_day_rows.tsx';

/**
 * A day's entries with check boxes, each named and described as its entry's row is; the embedding
 * screen keeps the selection.
 */
export function JournalListGroupedDayJournalEntriesContainerSelectable(props: {
  readonly journalEntryComprehensiveList: readonly JournalEntryComprehensive[];
  readonly leadingWidth: number;
  /**
   * An id whose entry gets no row, such as a meal's, may be in the set; it simply has no box here.
   */
  readonly selectedJournalEntryIds: ReadonlySet<number>;
  readonly onSelectionChanged: (journalEntryId: number, isSelected: boolean) => void;
  readonly imageThumbnail?: JournalImageThumbnailBuilder;
}): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <JournalListGroupedDayRows
      entries={props.journalEntryComprehensiveList}
      row={(c) => {
        const id = c.journalEntry.id;
        const selected = props.selectedJournalEntryIds.has(id);
        // an anxiety's box is named by its first text: the points its row loads are its own
        const words = journalEntryRowWords(c, l10n, c.journalEntry.type.value === 'anxiety' ? [] : undefined);
        const reading = journalEntryRowReading(words, l10n.localeName);
        // The inner row is given no onTap, so it opens no entry; the box around it carries the
        // name and the interaction.
        return (
          <CheckableItem
            checked={selected}
            onChanged={(value) => props.onSelectionChanged(id, value)}
            itemToggles
            label={reading.name}
            description={reading.description}
          >
            <JournalEntryListItem
              journalEntryComprehensive={c}
              leadingWidth={props.leadingWidth}
              imageThumbnail={props.imageThumbnail}
            />
          </CheckableItem>
        );
      }}
    />
  );
}
