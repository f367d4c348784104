/*
 * Lays a whole entry out on one line by handing an indent, the icon, the first of the ready-made
 * words and perhaps a thumbnail to the tap area, which decides from `onTap` whether the row acts
 * as a button.
 */
import type { ReactNode } from 'react';
import { JournalEntryLeadText } from './journal_entry_lead_text.tsx';
import { JournalEntryTapArea } from './journal_entry_tap_area.tsx';
import { type SummaryRowProps } from './journal_entry_summary_row_props.ts';

/** A one-line row on the timeline: icon on the line, the summary beside it, an optional thumbnail. */
export function JournalEntrySummaryRow(
  props: SummaryRowProps & { readonly icon: ReactNode; readonly withImage: boolean },
): ReactNode {
  const entry = props.journalEntryComprehensive.journalEntry;
  // Stays undefined when the caller wants no image or the entry has none, so neither the thumbnail
  // nor the gap after it is drawn.
  const image = props.withImage ? entry.descriptionImage : undefined;
  // The indent is 12 short of the leading width: 40 gives 28, and anything under 12 gives 0, not a
  // negative width.
  return (
    <JournalEntryTapArea
      onTap={props.onTap}
      className="qx-journal-summary-row"
      reading={props.reading}
      marks={props.words.marks}
    >
      <span style={{ width: Math.max(0, props.leadingWidth - 12), flex: 'none' }} />
      <span className="qx-journal-summary-icon">{props.icon}</span>
      <span className="qx-journal-summary-text zephi-m-body-large">
        <JournalEntryLeadText
          text={props.words.lines[0] ?? ''}
          reading={props.reading}
          isTappable={props.onTap !== undefined}
        />
      </span>
      {image !== undefined && props.imageThumbnail !== undefined && (
        <>
          {props.imageThumbnail(image, entry.id, 54)}
          <span style={{ width: 16, flex: 'none' }} />
        </>
      )}
    </JournalEntryTapArea>
  );
}
