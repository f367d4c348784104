import type { JournalEntryComprehensive } from '@qx/models_repository';
import type { ReactNode } from 'react';
import { JournalEntryTypeValueExtension } from '#common/extensions/enumeration_text_extension.ts';
import { JournalEntrySummaryUtil } from '#common/util/journal_entry_summary_util.ts';
import { rowText } from '#common/util/row_text.ts';
import { useAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import { ListCloseButton } from '../../../lists/list_close_button.tsx';
import type { JournalEntryRowProps } from './journal_entry_list_item_props.ts';
import { JournalEntryListItem } from './journal_entry_list_item.tsx';

/** The characters of an entry's text that its remove button names it by. */
const nameLength = 40;

/** What a remove button calls its entry: the start of the first line it holds, else its type. */
function entryName(c: JournalEntryComprehensive, l10n: AppLocalizations): string {
  const line = JournalEntrySummaryUtil.firstText(c).split('\n')[0]!.trim();
  return line === ''
    ? JournalEntryTypeValueExtension.getName(c.journalEntry.type.value, l10n)
    : rowText(line, nameLength);
}

/**
 * An entry row that does not open anything, with a close button that asks to remove it. The
 * button names the entry it removes, so the rows' buttons are told apart.
 */
export function JournalEntryListItemDeletable(props: {
  readonly journalEntryComprehensive: JournalEntryComprehensive;
  readonly onDelete: () => void;
  readonly padding?: string;
  readonly imageThumbnail?: JournalEntryRowProps['imageThumbnail'];
}): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <div className="qx-journal-deletable" style={{ padding: props.padding ?? '12px 16px' }}>
      <div style={{ flex: '1 1 auto', minWidth: 0 }}>
        <JournalEntryListItem
          journalEntryComprehensive={props.journalEntryComprehensive}
          imageThumbnail={props.imageThumbnail}
        />
      </div>
      <span style={{ width: 8, flex: 'none' }} />
      <ListCloseButton
        label={l10n.item_remove_button_label(entryName(props.journalEntryComprehensive, l10n))}
        onPress={props.onDelete}
      />
    </div>
  );
}
