import type { JournalEntry } from '@qx/models_repository';
import type { JournalEntryRowProps } from './journal_entry_list_item_props.ts';

export interface EntryCardProps extends JournalEntryRowProps {
  readonly journalEntry: JournalEntry;
  /** The first text the entry holds, shown when its title and description are blank. */
  readonly firstText?: string;
}

export const thumbnail = (props: EntryCardProps) => {
  const image = props.journalEntry.descriptionImage;
  return image === undefined || props.imageThumbnail === undefined
    ? undefined
    : props.imageThumbnail(image, props.journalEntry.id);
};
