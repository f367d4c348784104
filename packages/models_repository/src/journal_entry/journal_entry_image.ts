import { t, union, type UnionOf, type VariantOf } from '@qx/platform/value';

abstract class JournalEntryImageMembers {
  /** The plain image file, when there is one. */
  getTemporaryFilePathIfLoaded(): string | undefined {
    const self = this as unknown as JournalEntryImage;
    return self.kind === 'temporaryFileLoaded' ? self.temporaryFilePath : undefined;
  }
}

/**
 * The image of an entry's description. A newly picked image is loaded and has no row id
 * until its entry is saved.
 */
export const JournalEntryImage = union(
  'JournalEntryImage',
  {
    notLoaded: {
      journalEntryImageId: t<number>(),
      hashSha256: t<string>(),
      encryptedFilePath: t<string>(),
    },
    temporaryFileLoaded: {
      journalEntryImageId: t<number | undefined>(),
      hashSha256: t<string>(),
      temporaryFilePath: t<string>(),
    },
  },
  JournalEntryImageMembers,
);
export type JournalEntryImage = UnionOf<typeof JournalEntryImage>;
export type JournalEntryImageNotLoaded = VariantOf<typeof JournalEntryImage, 'notLoaded'>;
export type JournalEntryImageTemporaryFileLoaded = VariantOf<typeof JournalEntryImage, 'temporaryFileLoaded'>;
