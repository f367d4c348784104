/*
 * Draws a moment as a card with its mood's face and its thumbnail; without a mood there is no
 * leading icon, though the card's 16 gap stays.
 */
import type { ReactNode } from 'react';
import { MoodFaceIcon } from './mood_face_icon.tsx';
import { type EntryCardProps, thumbnail } from './journal_entry_card_props.ts';
import { JournalEntryCard } from './journal_entry_card.tsx';

export function JournalEntryMomentListItem(props: EntryCardProps): ReactNode {
  const e = props.journalEntry;
  return (
    <JournalEntryCard
      onTap={props.onTap}
      leading={e.mood && <MoodFaceIcon mood={e.mood.type} size={40} />}
      trailing={thumbnail(props)}
      words={props.words}
      reading={props.reading}
    />
  );
}
