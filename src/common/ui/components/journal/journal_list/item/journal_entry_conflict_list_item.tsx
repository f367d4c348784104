/*
 * Builds a conflict entry's row on the shared card, led by the conflict icon at size 64; `onTap`
 * is passed on as it came, and no trailing thumbnail is given.
 */
import type { ReactNode } from 'react';
import { JournalIcon } from './journal_icon.tsx';
import { type EntryCardProps } from './journal_entry_card_props.ts';
import { JournalEntryCard } from './journal_entry_card.tsx';
import { JournalEntryTitleAndDescription } from './journal_entry_title_and_description.tsx';

export function JournalEntryConflictListItem(props: EntryCardProps): ReactNode {
  const e = props.journalEntry;
  return (
    <JournalEntryCard onTap={props.onTap} leading={<JournalIcon name="conflict" size={64} color="#f3b993" />}>
      <JournalEntryTitleAndDescription journalEntry={e} firstText={props.firstText} emptyTitleKeepsLine={false} />
    </JournalEntryCard>
  );
}
