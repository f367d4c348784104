import { describe, expect, it } from 'vitest';
import { JournalEntryImage } from '@qx/models_repository';
import { ImageLoader } from './image_loader.ts';

const stored = JournalEntryImage.notLoaded({
  journalEntryImageId: 3,
  hashSha256: 'h',
  encryptedFilePath: '/enc/image',
});
const copyPath = '/temporary/images/image_3_9';

/** A loader over an in-memory set of files whose decryptions finish when the test says so. */
function loader(outcomes: ((path: string) => Promise<string | undefined>)[]) {
  const files = new Set(['/enc/image']);
  let started = 0;
  const instance = new ImageLoader(
    {
      decryptJournalEntryImageToTemporaryFilePath: async () => {
        const outcome = outcomes[started++]!;
        return outcome(copyPath).then((path) => {
          if (path !== undefined) files.add(path);
          return path;
        });
      },
      exists: async (path) => files.has(path),
      logDebug: () => {},
    },
    { getPathForDecryptedImage: async (imageId, entryId) => `/temporary/images/image_${imageId}_${entryId}` },
  );
  return { instance, files, started: () => started };
}

const pathOf = (image: JournalEntryImage | undefined) => image?.getTemporaryFilePathIfLoaded();

describe('the image loader', () => {
  it('passes a temporary image through and gives nothing for a missing encrypted file', async () => {
    const { instance, files } = loader([]);
    const temporary = JournalEntryImage.temporaryFileLoaded({
      journalEntryImageId: undefined,
      hashSha256: 'h',
      temporaryFilePath: '/gone',
    });
    expect(await instance.loadJournalEntryImageIfRequired(temporary, 9)).toBe(temporary);
    files.delete('/enc/image');
    expect(await instance.loadJournalEntryImageIfRequired(stored, 9)).toBeUndefined();
  });

  it('reuses an existing copy without decrypting', async () => {
    const { instance, files, started } = loader([]);
    files.add(copyPath);
    expect(pathOf(await instance.loadJournalEntryImageIfRequired(stored, 9))).toBe(copyPath);
    expect(started()).toBe(0);
  });

  it('answers a request from the history at once while a new decryption writes the copy again', async () => {
    const { instance, files, started } = loader([async () => undefined, async (path) => path]);
    expect(await instance.loadJournalEntryImageIfRequired(stored, 9)).toBeUndefined();
    // the earlier outcome is replayed; meanwhile a second decryption runs
    expect(await instance.loadJournalEntryImageIfRequired(stored, 9)).toBeUndefined();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(started()).toBe(2);
    expect(files.has(copyPath)).toBe(true);
    expect(pathOf(await instance.loadJournalEntryImageIfRequired(stored, 9))).toBe(copyPath);
  });

  it('answers every waiter and starts over after a decryption that throws', async () => {
    let fail!: (error: Error) => void;
    const { instance, started } = loader([() => new Promise((_, reject) => (fail = reject)), async (path) => path]);
    const waiting = Promise.all([
      instance.loadJournalEntryImageIfRequired(stored, 9),
      instance.loadJournalEntryImageIfRequired(stored, 9),
    ]);
    await new Promise((resolve) => setTimeout(resolve, 0));
    fail(new Error('no key'));
    expect(await waiting).toEqual([undefined, undefined]);
    await instance.loadJournalEntryImageIfRequired(stored, 9);
    expect(started()).toBe(2);
  });
});
