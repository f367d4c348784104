/*
 * Renders one day's entries as rows that either open an entry or toggle its selection. Both
 * exported components give `Rows` their entries and a function that builds a row; `Rows` drops the
 * types without a row and keeps the given order. No state is held here: taps and check box changes
 * go to the caller, whose next props decide what is shown.
 */
import type { JournalEntry, JournalEntryComprehensive } from '@qx/models_repository';
import { Fragment, type ReactNode } from 'react';
import { CheckableItem } from '../../checkable_item.tsx';
import { JournalEntryListItem } from '../item/journal_entry_list_item.tsx';
import type { JournalImageThumbnailBuilder } from '../item/journal_entry_list_item_props.ts';

/**
 * Matches the types for which `JournalEntryListItem` returns null. Without this filter the
 * selectable list would put a check box around nothing.
 */
const hasRow = (c: JournalEntryComprehensive) => {
  const type = c.journalEntry.type.value;
  return type !== 'physical' && type !== 'meditation' && type !== 'breathWork' && type !== 'nutrition';
};

function Rows(props: {
  readonly entries: readonly JournalEntryComprehensive[];
  readonly row: (c: JournalEntryComprehensive) => ReactNode;
}): ReactNode {
  // Filtered before the length is tested, so a day with nutrition entries alone renders nothing
  // instead of an empty container.
  const shown = props.entries.filter(hasRow);
  if (shown.length === 0) return null;
  return (
    <div className="qx-journal-day-entries">
      {shown.map((c) => (
        <Fragment key={c.journalEntry.id}>{props.row(c)}</Fragment>
      ))}
    </div>
  );
}

/** A day's entries as rows that open them. */
export function JournalListGroupedDayJournalEntriesContainer(props: {
  readonly journalEntryComprehensiveList: readonly JournalEntryComprehensive[];
  readonly leadingWidth: number;
  /** Without it the rows show the entries and open nothing. */
  readonly onJournalEntryTap?: (journalEntry: JournalEntry) => void;
  readonly imageThumbnail?: JournalImageThumbnailBuilder;
}): ReactNode {
  // `onTap` is passed as undefined when there is no handler, not as a function that does nothing,
  // so a row can tell the two apart.
  return (
    <Rows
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

/** A day's entries with check boxes, each named by its entry's row; the embedding screen keeps the selection. */
export function JournalListGroupedDayJournalEntriesContainerSelectable(props: {
  readonly journalEntryComprehensiveList: readonly JournalEntryComprehensive[];
  readonly leadingWidth: number;
  readonly selectedJournalEntryIds: ReadonlySet<number>;
  readonly onSelectionChanged: (journalEntryId: number, isSelected: boolean) => void;
  readonly imageThumbnail?: JournalImageThumbnailBuilder;
}): ReactNode {
  return (
    <Rows
      entries={props.journalEntryComprehensiveList}
      row={(c) => {
        const id = c.journalEntry.id;
        // The check box reports its new value itself, but a tap on the row has to send the
        // opposite of this one: with id 7 selected, the tap calls `onSelectionChanged(7, false)`.
        const selected = props.selectedJournalEntryIds.has(id);
        return (
          <CheckableItem checked={selected} onChanged={(value) => props.onSelectionChanged(id, value)}>
            <JournalEntryListItem
              journalEntryComprehensive={c}
              leadingWidth={props.leadingWidth}
              imageThumbnail={props.imageThumbnail}
              onTap={() => props.onSelectionChanged(id, !selected)}
            />
          </CheckableItem>
        );
      }}
    />
  );
}
