import { filter, firstValueFrom, ReplaySubject } from 'rxjs';
import { JournalEntryImage } from '@qx/models_repository';
import type { SharedPathProvider } from '../user_data_services.ts';

/** What the loader needs of the manager and the file system. */
export interface ImageLoaderServices {
  decryptJournalEntryImageToTemporaryFilePath(imageId: number, journalEntryId: number): Promise<string | undefined>;
  exists(path: string): Promise<boolean>;
  logDebug(line: string): void;
}

interface ProcessedImage {
  readonly imageId: number;
  readonly path: string | undefined;
}

/** Mutual exclusion between asynchronous sections; not re-entrant. */
class Lock {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(section: () => Promise<T>): Promise<T> {
    const result = this.tail.then(section);
    this.tail = result.catch(() => undefined);
    return result;
  }
}

/**
 * Decrypts journal images into temporary copies, each image at most once at a time however many
 * views ask for it. The lock guards only the bookkeeping, never a decryption or a wait.
 */
export class ImageLoader {
  private readonly inProgress = new Set<number>();
  private readonly processed = new ReplaySubject<ProcessedImage>();
  private readonly lock = new Lock();

  constructor(
    private readonly services: ImageLoaderServices,
    private readonly paths: Pick<SharedPathProvider, 'getPathForDecryptedImage'>,
  ) {}

  /** A temporary copy as it is, a stored image decrypted, or nothing when its file is gone. */
  async loadJournalEntryImageIfRequired(
    image: JournalEntryImage,
    journalEntryId: number,
  ): Promise<JournalEntryImage | undefined> {
    if (image.kind === 'temporaryFileLoaded') return image;
    if (!(await this.services.exists(image.encryptedFilePath))) return undefined;
    return this.decryptImageFile(image.hashSha256, image.journalEntryImageId, journalEntryId);
  }

  private async decryptImageFile(
    hashSha256: string,
    imageId: number,
    journalEntryId: number,
  ): Promise<JournalEntryImage | undefined> {
    const loaded = (path: string | undefined) =>
      path === undefined
        ? undefined
        : JournalEntryImage.temporaryFileLoaded({ journalEntryImageId: imageId, hashSha256, temporaryFilePath: path });
    const path = await this.lock.run(async () => {
      if (this.inProgress.has(imageId)) return undefined;
      const decrypted = await this.paths.getPathForDecryptedImage(imageId, journalEntryId);
      if (await this.services.exists(decrypted)) return decrypted;
      this.inProgress.add(imageId);
      void this.decryptInBackground(imageId, journalEntryId);
      return undefined;
    });
    if (path !== undefined) return loaded(path);
    // The history is replayed, so an outcome published before this point is found as well.
    const outcome = await firstValueFrom(this.processed.pipe(filter((p) => p.imageId === imageId)));
    return loaded(outcome.path);
  }

  /**
   * A decryption that fails outright (no key, closed database) publishes nothing as its outcome,
   * so the callers waiting for this image are answered and a later request starts over.
   */
  private async decryptInBackground(imageId: number, journalEntryId: number): Promise<void> {
    let path: string | undefined;
    try {
      path = await this.services.decryptJournalEntryImageToTemporaryFilePath(imageId, journalEntryId);
    } catch (error) {
      this.services.logDebug(`Decrypting an image failed: ${error instanceof Error ? error.name : typeof error}`);
      path = undefined;
    }
    await this.lock.run(async () => {
      this.processed.next({ imageId, path });
      this.inProgress.delete(imageId);
    });
  }
}
