import type { ReactNode } from 'react';
import { JournalEntryTypeValueExtension } from '#common/extensions/enumeration_text_extension.ts';
import { JournalEntrySummaryUtil } from '#common/util/journal_entry_summary_util.ts';
import { rowText } from '#common/util/row_text.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import { JournalEntryTapArea } from './journal_entry_tap_area.tsx';
import { type SummaryRowProps } from './journal_entry_summary_row_props.ts';

/** A one-line row on the timeline: icon on the line, the summary beside it, an optional thumbnail. */
export function JournalEntrySummaryRow(
  props: SummaryRowProps & { readonly icon: ReactNode; readonly summary: string; readonly withImage: boolean },
): ReactNode {
  const l10n = useAppLocalizations();
  const c = props.journalEntryComprehensive;
  const entry = c.journalEntry;
  const image = props.withImage ? entry.descriptionImage : undefined;
  // without a summary the row shows the first text the entry holds, else the entry's type
  const text =
    props.summary.trim() ||
    JournalEntrySummaryUtil.firstText(c) ||
    JournalEntryTypeValueExtension.getName(entry.type.value, l10n);
  return (
    <JournalEntryTapArea onTap={props.onTap} className="qx-journal-summary-row">
      <span style={{ width: Math.max(0, props.leadingWidth - 12), flex: 'none' }} />
      <span className="qx-journal-summary-icon">{props.icon}</span>
      <span className="qx-journal-summary-text zephi-m-body-large">{rowText(text)}</span>
      {image !== undefined && props.imageThumbnail !== undefined && (
        <>
          {props.imageThumbnail(image, entry.id, 54)}
          <span style={{ width: 16, flex: 'none' }} />
        </>
      )}
    </JournalEntryTapArea>
  );
}
