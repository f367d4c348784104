/*
 * Draws a memory as a card led by its mood's face with a restore badge, followed by its texts and
 * thumbnail.
 */
import type { ReactNode } from 'react';
import { JournalIcon } from './journal_icon.tsx';
import { MoodFaceIcon } from './mood_face_icon.tsx';
import { moodColour } from './journal_entry_icon_names.ts';
import { type EntryCardProps, thumbnail } from './journal_entry_card_props.ts';
import { JournalEntryCard } from './journal_entry_card.tsx';

export function JournalEntryMemoryListItem(props: EntryCardProps): ReactNode {
  const e = props.journalEntry;
  // Without a mood the face and its badge both go, and so does the border below.
  // `journalEntryRowWords` leaves out the marks on the same condition, so the two must change
  // together.
  const leading = e.mood && (
    <span className="qx-journal-memory-face">
      <MoodFaceIcon mood={e.mood.type} size={40} />
      <span className="qx-journal-memory-badge">
        <JournalIcon name="restore" size={16} color="#8a8a8a" />
      </span>
    </span>
  );
  return (
    <JournalEntryCard
      onTap={props.onTap}
      leading={leading}
      border={e.isKeyLifeEvent && e.mood ? moodColour[e.mood.type] : undefined}
      trailing={thumbnail(props)}
      words={props.words}
      reading={props.reading}
    />
  );
}
