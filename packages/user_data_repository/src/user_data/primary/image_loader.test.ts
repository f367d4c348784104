/*
 * Checks ImageLoader against scripted decryptions and an in-memory set of paths. The test passes
 * one outcome per expected decryption, and the recorded file names then show how many really ran.
 * That count separates a shared decryption from a repeated one, which the returned images alone
 * could not.
 */
import { describe, expect, it, vi } from 'vitest';
import { JournalEntryImage } from '@qx/models_repository';
import { ImageLoader } from './image_loader.ts';

/**
 * Each image gets the same id, 3, so two of them differ just in file path and digest.
 */
const stored = (encryptedFilePath: string, hashSha256 = 'h') =>
  JournalEntryImage.notLoaded({ journalEntryImageId: 3, hashSha256, encryptedFilePath });

/** A loader over an in-memory set of files whose decryptions finish when the test says so. */
function loader(outcomes: ((copyPath: string) => Promise<string | undefined>)[]) {
  const files = new Set(['/enc/image_a.enc', '/enc/image_b.enc']);
  const asked: string[] = [];
  const instance = new ImageLoader(
    {
      decryptJournalEntryImageToTemporaryFilePath: async (filename, copyPath) => {
        // Picked before the push, so the first call takes outcome 0 and the second outcome 1. A
        // call beyond the list throws inside this async function, which the loader turns into
        // undefined, but its name is still recorded.
        const outcome = outcomes[asked.length]!;
        asked.push(filename);
        const path = await outcome(copyPath);
        if (path !== undefined) files.add(path);
        return path;
      },
      exists: async (path) => files.has(path),
      logDebug: () => {},
    },
    { getPathForDecryptedImage: async (filename, hash) => `/temporary/images/${filename}_${hash}` },
  );
  return { instance, files, asked };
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
    // The path '/gone' is not in the set: a temporary image is returned as the same object,
    // without an existence check.
    expect(await instance.loadJournalEntryImageIfRequired(temporary, 9)).toBe(temporary);
    files.delete('/enc/image_a.enc');
    expect(await instance.loadJournalEntryImageIfRequired(stored('/enc/image_a.enc'), 9)).toBeUndefined();
  });

  it('decrypts once for simultaneous requests, into a copy named by the file and its digest', async () => {
    const { instance, asked } = loader([async (path) => path, async (path) => path]);
    // Both calls await the existence check and the copy path first. The loader then looks up and
    // stores the running promise with no await between, so the second call finds the first one's.
    const [a, b] = await Promise.all([
      instance.loadJournalEntryImageIfRequired(stored('/enc/image_a.enc'), 9),
      instance.loadJournalEntryImageIfRequired(stored('/enc/image_a.enc'), 9),
    ]);
    expect([pathOf(a), pathOf(b)]).toEqual(['/temporary/images/image_a.enc_h', '/temporary/images/image_a.enc_h']);
    // the same image id and entry id with another file: a picture of a new entry that took a deleted one's id
    const other = await instance.loadJournalEntryImageIfRequired(stored('/enc/image_b.enc', 'k'), 9);
    expect(pathOf(other)).toBe('/temporary/images/image_b.enc_k');
    expect(asked).toEqual(['image_a.enc', 'image_b.enc']);
  });

  it('answers every waiter with nothing after a decryption that throws, and starts over when asked again', async () => {
    // Assigned when the scripted decryption starts, hence the wait for one recorded name before it
    // is called.
    let fail!: (error: Error) => void;
    const { instance, asked } = loader([() => new Promise((_, reject) => (fail = reject)), async (path) => path]);
    const waiting = Promise.all([
      instance.loadJournalEntryImageIfRequired(stored('/enc/image_a.enc'), 9),
      instance.loadJournalEntryImageIfRequired(stored('/enc/image_a.enc'), 9),
    ]);
    await vi.waitFor(() => expect(asked).toHaveLength(1));
    fail(new Error('no key'));
    expect(await waiting).toEqual([undefined, undefined]);
    // The failed run left the in-progress map as it settled, so this request starts a new one and
    // takes the second outcome.
    expect(pathOf(await instance.loadJournalEntryImageIfRequired(stored('/enc/image_a.enc'), 9))).toBeDefined();
    expect(asked).toHaveLength(2);
  });
});
