import type { JournalEntryImage } from '@qx/models_repository';
import { JournalImageViewBase } from './journal_image_view_base.tsx';

/** What the image views need of the user data: decrypting an image and where its files are. */
export interface JournalImageSource {
  loadJournalEntryImageIfRequired(
    image: JournalEntryImage,
    journalEntryId: number,
  ): Promise<JournalEntryImage | undefined>;
  encryptedFileExists(path: string): boolean;
  /** An address for a decrypted file, and how to let it go. */
  urlFor(temporaryFilePath: string): Promise<{ url: string; release: () => void }>;
}

export type ViewProps = Omit<Parameters<typeof JournalImageViewBase>[0], 'unavailable' | 'loading' | 'loaded'> & {
  readonly alt: string;
};
