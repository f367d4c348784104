/*
 * Drives the image view through its looks with a fake source: a set of paths plays the encrypted
 * files, and a mock hands back the decrypted image. Each look is a plain text, so the tests read
 * the view's state from the screen. The shown address contains the temporary path, which proves
 * that the decrypted image, not the encrypted one, was used.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { JournalEntryImage } from '@qx/models_repository';
import { ReplaySubject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { JournalImageViewBase } from './journal_image_view_base.tsx';
import { type JournalImageSource } from './journal_image_source.ts';

// Unmounts the view after each test, so that texts of one do not turn up in the next.
afterEach(cleanup);

const notLoaded = JournalEntryImage.notLoaded({
  journalEntryImageId: 4,
  hashSha256: 'h',
  encryptedFilePath: '/user_data/images/img_4.qxenc',
});
const loaded = JournalEntryImage.temporaryFileLoaded({
  journalEntryImageId: 4,
  hashSha256: 'h',
  temporaryFilePath: '/tmp/images/image_4_9',
});

/**
 * Keeps the caller's set rather than a copy, so a test can add a file after the view is drawn.
 * `load` is the same mock the view calls, exposed for counting calls.
 */
function source(files: Set<string>): JournalImageSource & { load: ReturnType<typeof vi.fn> } {
  const load = vi.fn(async () => loaded);
  return {
    load,
    loadJournalEntryImageIfRequired: load,
    encryptedFileExists: (path) => files.has(path),
    urlFor: async (path) => ({ url: `blob:${path}`, release: () => undefined }),
  };
}

const view = (s: JournalImageSource, restored: ReplaySubject<string>, image: JournalEntryImage = notLoaded) => (
  <JournalImageViewBase
    source={s}
    restoredFilenamesStream={restored}
    image={image}
    journalEntryId={9}
    unavailable={<span>unavailable</span>}
    loading={<span>loading</span>}
    loaded={(url) => <span>{url}</span>}
  />
);

describe('JournalImageViewBase', () => {
  it('decrypts an image whose file exists and then shows it', async () => {
    const s = source(new Set([notLoaded.encryptedFilePath]));
    render(view(s, new ReplaySubject()));
    expect(screen.getByText('loading')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('blob:/tmp/images/image_4_9')).toBeTruthy());
    expect(s.load).toHaveBeenCalledTimes(1);
  });

  it('waits for the restore to bring back its own file, ignoring others', async () => {
    const files = new Set<string>();
    const s = source(files);
    const restored = new ReplaySubject<string>();
    render(view(s, restored));
    expect(screen.getByText('unavailable')).toBeTruthy();
    // A name that is not the image's own must not start a decryption.
    await act(async () => restored.next('other.qxenc'));
    expect(s.load).not.toHaveBeenCalled();
    // The file must be there before its name is announced: the view checks for it on the
    // announcement and would otherwise ignore the name.
    files.add(notLoaded.encryptedFilePath);
    await act(async () => restored.next('img_4.qxenc'));
    await waitFor(() => expect(screen.getByText('blob:/tmp/images/image_4_9')).toBeTruthy());
  });

  it('draws a loaded image without the repository', async () => {
    // The set is empty, yet the image is shown, since a decrypted image needs no encrypted file.
    const s = source(new Set());
    render(view(s, new ReplaySubject(), loaded));
    await waitFor(() => expect(screen.getByText('blob:/tmp/images/image_4_9')).toBeTruthy());
    expect(s.load).not.toHaveBeenCalled();
  });
});
