import type { ReactNode } from 'react';
import { MoodFaceIcon } from './mood_face_icon.tsx';
import { type EntryCardProps, thumbnail } from './journal_entry_card_props.ts';
import { JournalEntryCard } from './journal_entry_card.tsx';
import { JournalEntryTitleAndDescription } from './journal_entry_title_and_description.tsx';

export function JournalEntryMomentListItem(props: EntryCardProps): ReactNode {
  const e = props.journalEntry;
  return (
    <JournalEntryCard
      onTap={props.onTap}
      leading={e.mood && <MoodFaceIcon mood={e.mood.type} size={40} />}
      trailing={thumbnail(props)}
    >
      <JournalEntryTitleAndDescription journalEntry={e} firstText={props.firstText} />
    </JournalEntryCard>
  );
}
