import type { JournalEntryComprehensive } from '@qx/models_repository';
import type { ReactNode } from 'react';
import { ListCloseButton } from '../../../lists/list_close_button.tsx';
import type { JournalEntryRowProps } from './journal_entry_list_item_props.ts';
import { JournalEntryListItem } from './journal_entry_list_item.tsx';

/** An entry row that does not open anything, with a close button that asks to remove it. */
export function JournalEntryListItemDeletable(props: {
  readonly journalEntryComprehensive: JournalEntryComprehensive;
  readonly onDelete: () => void;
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
      <ListCloseButton label={props.deleteLabel} onPress={props.onDelete} />
    </div>
  );
}
