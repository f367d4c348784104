import { JournalEntryImage } from '@qx/models_repository';
import type { SharedPathProvider } from '../user_data_services.ts';

/** What the loader needs of the manager and the file system. */
export interface ImageLoaderServices {
  /** Decrypts the stored image of that bare file name to `copyPath`, or reuses a copy already there. */
  decryptJournalEntryImageToTemporaryFilePath(encryptedFilename: string, copyPath: string): Promise<string | undefined>;
  exists(path: string): Promise<boolean>;
  logDebug(line: string): void;
}

const lastSegment = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/**
 * Decrypts journal images into temporary copies, each copy at most once at a time however many
 * views ask for it. A copy is named by the encrypted file and its digest, so an image id or entry
 * id that comes back after a deletion never finds the copy of another picture.
 */
export class ImageLoader {
  private readonly inProgress = new Map<string, Promise<string | undefined>>();

  constructor(
    private readonly services: ImageLoaderServices,
    private readonly paths: Pick<SharedPathProvider, 'getPathForDecryptedImage'>,
  ) {}

  /** A temporary copy as it is, a stored image decrypted, or nothing when its file is gone. */
  async loadJournalEntryImageIfRequired(
    image: JournalEntryImage,
    // callers name the entry; the file alone keys the copy
    _journalEntryId: number,
  ): Promise<JournalEntryImage | undefined> {
    if (image.kind === 'temporaryFileLoaded') return image;
    if (!(await this.services.exists(image.encryptedFilePath))) return undefined;
    const filename = lastSegment(image.encryptedFilePath);
    const copyPath = await this.paths.getPathForDecryptedImage(filename, image.hashSha256);
    let running = this.inProgress.get(copyPath);
    if (running === undefined) {
      running = this.decrypt(filename, copyPath).finally(() => this.inProgress.delete(copyPath));
      this.inProgress.set(copyPath, running);
    }
    const path = await running;
    return path === undefined
      ? undefined
      : JournalEntryImage.temporaryFileLoaded({
          journalEntryImageId: image.journalEntryImageId,
          hashSha256: image.hashSha256,
          temporaryFilePath: path,
        });
  }

  /** A decryption that fails outright (no key, closed database) answers nothing; asking again tries again. */
  private async decrypt(filename: string, copyPath: string): Promise<string | undefined> {
    try {
      return await this.services.decryptJournalEntryImageToTemporaryFilePath(filename, copyPath);
    } catch (error) {
      this.services.logDebug(`Decrypting an image failed: ${error instanceof Error ? error.name : typeof error}`);
      return undefined;
    }
  }
}
