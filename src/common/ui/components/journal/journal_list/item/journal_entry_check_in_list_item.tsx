/*
 * Draws a check-in as a summary row led by its mood's face; without a mood an empty 24 by 24 span
 * is passed as the icon instead.
 */
import type { ReactNode } from 'react';
import { MoodFaceIcon } from './mood_face_icon.tsx';
import { type SummaryRowProps } from './journal_entry_summary_row_props.ts';
import { JournalEntrySummaryRow } from './journal_entry_summary_row.tsx';

export function JournalEntryCheckInListItem(props: SummaryRowProps): ReactNode {
  const mood = props.journalEntryComprehensive.journalEntry.mood;
  return (
    <JournalEntrySummaryRow
      {...props}
      icon={mood === undefined ? <span style={{ width: 24, height: 24 }} /> : <MoodFaceIcon mood={mood.type} />}
      withImage
    />
  );
}
