/*
 * Picks the row component for a journal entry by its type and passes on the tap handler and
 * thumbnail builder. Check-in and start or end of day rows get the whole comprehensive record and
 * the width left of their icon, the card rows get the bare entry, and the anxiety row gets the
 * record with the tap handler alone. The deletable variant renders the same choice without a tap
 * handler beside a close button, and leaves the removal to its caller.
 */
import type { JournalEntryComprehensive } from '@qx/models_repository';
import { CloseIcon } from '@qx/zephi_ui';
import type { ReactNode } from 'react';
import { Button } from 'react-aria-components';
import { JournalEntryAnxietyListItem } from './journal_entry_anxiety_list_item.tsx';
import {
  JournalEntryConflictListItem,
  JournalEntryDreamListItem,
  JournalEntryMemoryListItem,
  JournalEntryMomentListItem,
} from './journal_entry_card_list_item.tsx';
import type { JournalEntryRowProps } from './journal_entry_list_item_props.ts';
import {
  JournalEntryCheckInListItem,
  JournalEntryEndDayListItem,
  JournalEntryStartDayListItem,
} from './journal_entry_summary_list_item.tsx';

/** The row of an entry by its type; activity and nutrition entries have none. */
export function JournalEntryListItem(
  props: JournalEntryRowProps & {
    readonly journalEntryComprehensive: JournalEntryComprehensive;
    readonly leadingWidth?: number;
  },
): ReactNode {
  const c = props.journalEntryComprehensive;
  const e = c.journalEntry;
  // Used by the check-in, start-of-day and end-of-day rows alone, which keep their icon's centre
  // at this distance from the left.
  const leadingWidth = props.leadingWidth ?? 48;
  const row = { onTap: props.onTap, imageThumbnail: props.imageThumbnail };
  switch (e.type.value) {
    case 'checkIn':
      return <JournalEntryCheckInListItem {...row} journalEntryComprehensive={c} leadingWidth={leadingWidth} />;
    case 'moment':
      return <JournalEntryMomentListItem {...row} journalEntry={e} />;
    case 'startDay':
      return <JournalEntryStartDayListItem {...row} journalEntryComprehensive={c} leadingWidth={leadingWidth} />;
    case 'endDay':
      return <JournalEntryEndDayListItem {...row} journalEntryComprehensive={c} leadingWidth={leadingWidth} />;
    case 'memory':
      return <JournalEntryMemoryListItem {...row} journalEntry={e} />;
    case 'dream':
      return <JournalEntryDreamListItem {...row} journalEntry={e} />;
    case 'anxiety':
      return <JournalEntryAnxietyListItem journalEntryComprehensive={c} onTap={props.onTap} />;
    case 'conflict':
      return <JournalEntryConflictListItem {...row} journalEntry={e} />;
    // `hasRow` in the day's entries container names the same four types, and the two lists have to
    // change together: null here does not stop a wrapper such as a check box from rendering around
    // nothing.
    case 'physical':
    case 'meditation':
    case 'breathWork':
    case 'nutrition':
      return null;
  }
}

/** An entry row that does not open anything, with a close button that asks to remove it. */
export function JournalEntryListItemDeletable(props: {
  readonly journalEntryComprehensive: JournalEntryComprehensive;
  /**
   * Called when the close button is pressed; the row stays until the caller stops rendering it.
   */
  readonly onDelete: () => void;
  /**
   * The button shows just an icon, so this is the name a screen reader gives it.
   */
  readonly deleteLabel: string;
  readonly padding?: string;
  readonly imageThumbnail?: JournalEntryRowProps['imageThumbnail'];
}): ReactNode {
  return (
    <div className="qx-journal-deletable" style={{ padding: props.padding ?? '12px 16px' }}>
      <div style={{ flex: '1 1 auto', minWidth: 0 }}>
        <JournalEntryListItem
          journalEntryComprehensive={props.journalEntryComprehensive}
          imageThumbnail={props.imageThumbnail}
        />
      </div>
      <span style={{ width: 8, flex: 'none' }} />
      <Button className="qx-list-close-button" aria-label={props.deleteLabel} onPress={props.onDelete}>
        <CloseIcon size={24} color="#1d242e" />
      </Button>
    </div>
  );
}
