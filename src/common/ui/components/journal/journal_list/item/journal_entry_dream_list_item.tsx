/*
 * Draws a dream entry as a card whose icon shows its type, not its mood; no thumbnail is passed,
 * even where the entry has an image.
 */
import type { ReactNode } from 'react';
import { JournalIcon } from './journal_icon.tsx';
import { type EntryCardProps } from './journal_entry_card_props.ts';
import { JournalEntryCard } from './journal_entry_card.tsx';

export function JournalEntryDreamListItem(props: EntryCardProps): ReactNode {
  return (
    <JournalEntryCard
      onTap={props.onTap}
      leading={<JournalIcon name="dream" size={64} color="#99adff" />}
      words={props.words}
      reading={props.reading}
    />
  );
}
