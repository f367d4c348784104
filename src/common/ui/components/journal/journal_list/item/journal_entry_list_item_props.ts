import type { JournalEntryImage } from '@qx/models_repository';
import type { ReactNode } from 'react';

/** Draws the thumbnail of an entry's image; rows show none without it. */
export type JournalImageThumbnailBuilder = (
  image: JournalEntryImage,
  journalEntryId: number,
  maxSize?: number,
) => ReactNode;

/** What every entry row takes besides its entry. */
export interface JournalEntryRowProps {
  readonly onTap?: () => void;
  readonly imageThumbnail?: JournalImageThumbnailBuilder;
}
