/*
 * Gathers what the card rows share: the entry with its words and reading already worked out, and
 * one rule for when its image is drawn.
 */
import type { JournalEntry } from '@qx/models_repository';
import type { JournalEntryRowProps } from './journal_entry_list_item_props.ts';
import type { JournalEntryRowReading, JournalEntryRowWords } from './journal_entry_row_words.ts';

export interface EntryCardProps extends JournalEntryRowProps {
  readonly journalEntry: JournalEntry;
  readonly words: JournalEntryRowWords;
  readonly reading: JournalEntryRowReading;
}

/**
 * Gives undefined, so a card has nothing trailing, when the entry has no image or the list passed
 * no builder; `maxSize` is left to the builder.
 */
export const thumbnail = (props: Pick<EntryCardProps, 'journalEntry' | 'imageThumbnail'>) => {
  const image = props.journalEntry.descriptionImage;
  return image === undefined || props.imageThumbnail === undefined
    ? undefined
    : props.imageThumbnail(image, props.journalEntry.id);
};
