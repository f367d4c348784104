import type { ReactNode } from 'react';
import { JournalEntryTypeValueExtension } from '#common/extensions/enumeration_text_extension.ts';
import { rowText } from '#common/util/row_text.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import { JournalEntryTapArea } from './journal_entry_tap_area.tsx';
import { type SummaryRowProps } from './journal_entry_summary_row_props.ts';

/** A one-line row on the timeline: icon on the line, the summary beside it, an optional thumbnail. */
export function JournalEntrySummaryRow(
  props: SummaryRowProps & { readonly icon: ReactNode; readonly summary: string; readonly withImage: boolean },
): ReactNode {
  const l10n = useAppLocalizations();
  const entry = props.journalEntryComprehensive.journalEntry;
  const image = props.withImage ? entry.descriptionImage : undefined;
  // an entry with nothing to summarise (a check-in with a mood alone) is named by its type
  const label =
    props.summary.trim() === '' ? JournalEntryTypeValueExtension.getName(entry.type.value, l10n) : undefined;
  return (
    <JournalEntryTapArea onTap={props.onTap} className="qx-journal-summary-row" label={label}>
      <span style={{ width: Math.max(0, props.leadingWidth - 12), flex: 'none' }} />
      <span className="qx-journal-summary-icon">{props.icon}</span>
      <span className="qx-journal-summary-text zephi-m-body-large">{rowText(props.summary)}</span>
      {image !== undefined && props.imageThumbnail !== undefined && (
        <>
          {props.imageThumbnail(image, entry.id, 54)}
          <span style={{ width: 16, flex: 'none' }} />
        </>
      )}
    </JournalEntryTapArea>
  );
}
