/*
 * Draws an end-of-day entry as a summary row with the moon icon, whatever its mood, and asks for
 * its image.
 */
import type { ReactNode } from 'react';
import { JournalIcon } from './journal_icon.tsx';
import { type SummaryRowProps } from './journal_entry_summary_row_props.ts';
import { JournalEntrySummaryRow } from './journal_entry_summary_row.tsx';

export function JournalEntryEndDayListItem(props: SummaryRowProps): ReactNode {
  return <JournalEntrySummaryRow {...props} icon={<JournalIcon name="moon" />} withImage />;
}
