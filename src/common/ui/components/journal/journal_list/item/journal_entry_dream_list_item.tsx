import type { ReactNode } from 'react';
import { JournalIcon } from './journal_icon.tsx';
import { type EntryCardProps } from './journal_entry_card_props.ts';
import { JournalEntryCard } from './journal_entry_card.tsx';
import { JournalEntryTitleAndDescription } from './journal_entry_title_and_description.tsx';

export function JournalEntryDreamListItem(props: EntryCardProps): ReactNode {
  const e = props.journalEntry;
  return (
    <JournalEntryCard onTap={props.onTap} leading={<JournalIcon name="dream" size={64} color="#99adff" />}>
      <JournalEntryTitleAndDescription journalEntry={e} firstText={props.firstText} />
    </JournalEntryCard>
  );
}
