import type { JournalEntryComprehensive } from '@qx/models_repository';
import { type ReactNode } from 'react';
import { CheckableItem } from '../../../inputs/checkable_item.tsx';
import { JournalEntryListItem } from '../item/journal_entry_list_item.tsx';
import type { JournalImageThumbnailBuilder } from '../item/journal_entry_list_item_props.ts';
import { JournalListGroupedDayRows } from './journal_list_grouped_day_rows.tsx';

/** A day's entries with check boxes, each named by its entry's row; the embedding screen keeps the selection. */
export function JournalListGroupedDayJournalEntriesContainerSelectable(props: {
  readonly journalEntryComprehensiveList: readonly JournalEntryComprehensive[];
  readonly leadingWidth: number;
  readonly selectedJournalEntryIds: ReadonlySet<number>;
  readonly onSelectionChanged: (journalEntryId: number, isSelected: boolean) => void;
  readonly imageThumbnail?: JournalImageThumbnailBuilder;
}): ReactNode {
  return (
    <JournalListGroupedDayRows
      entries={props.journalEntryComprehensiveList}
      row={(c) => {
        const id = c.journalEntry.id;
        const selected = props.selectedJournalEntryIds.has(id);
        return (
          <CheckableItem checked={selected} onChanged={(value) => props.onSelectionChanged(id, value)} itemToggles>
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
