import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Recording } from '@qx/models_repository';
import { Duration } from '@qx/platform/date_time';
import type { AudioSessionConfiguration } from '@qx/platform/audio';
import { createFileSystem, type FileSystem } from '@qx/platform/files';
import { FileExtension } from '../extensions/file_extension.ts';
import { RecordingExtension } from '../extensions/recording_extension.ts';
import { audioSessionConfigurations, createAudioSessionUtil } from './audio_session_util.ts';
import { RecordingFactory } from './recording_factory.ts';
import { RecordingLoader } from './recording_loader.ts';
import { gongAssetPath, SoundUtil } from './sound_util.ts';

let root: string;
let files: FileSystem;
// A new directory per test keeps files of one test from satisfying an existence check in another.
beforeEach(async () => {
  root = mkdtempSync(join(tmpdir(), 'qx-recordings-'));
  files = await createFileSystem(root);
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

/**
 * The digest need not match any content here: the loader uses it just as the key for running
 * loads.
 */
const stored = Recording.notLoaded({
  recordingTypeValue: 'description',
  hashSha256: 'abc',
  duration: new Duration({ seconds: 3 }),
  encryptedFilePath: '/documents/user_data/recordings/recording_x.enc',
});

describe('recordings made on the device', () => {
  it('become loaded recordings named by their digest, or none once the file is gone', async () => {
    await files.writeText('/temporary/draft/r.m4a', 'abc');
    // The stopwatch value has a fraction: 1500.25 ms times 1000 gives 1,500,250 microseconds, so
    // rounding to whole milliseconds would show up below.
    const state = {
      kind: 'finished',
      filePath: '/temporary/draft/r.m4a',
      durationStopwatch: { elapsedMilliseconds: 1500.25 },
    };
    const made = await RecordingFactory.createFromFinishedInputRecordingEditState(files, state, 'analysis');
    // The cast is for the compiler alone; the comparison of `kind` that follows is the actual
    // check.
    const loaded = made as Extract<Recording, { kind: 'temporaryFileLoaded' }>;
    expect([loaded.kind, loaded.hashSha256, loaded.recordingTypeValue, loaded.temporaryFilePath]).toEqual([
      'temporaryFileLoaded',
      'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad',
      'analysis',
      '/temporary/draft/r.m4a',
    ]);
    expect((made as { duration: Duration }).duration.inMicroseconds).toBe(1_500_250);
    // Any state other than finished ends before a file is touched, so no path is needed.
    expect(
      await RecordingFactory.createFromFinishedInputRecordingEditState(files, { kind: 'recording' }, 'analysis'),
    ).toBeUndefined();
    await files.deleteRecursive('/temporary/draft/r.m4a');
    expect(
      await RecordingFactory.createFromFilePath(files, '/temporary/draft/r.m4a', new Duration(), 'analysis'),
    ).toBeUndefined();
  });

  it('get a working copy beside them, only the last extension behind the suffix, replacing an older copy', async () => {
    await files.writeText('/temporary/a/b.c.m4a', 'new');
    await files.writeText('/temporary/a/b.c_edit.m4a', 'old');
    // Of "b.c.m4a" only ".m4a" counts as the extension, which gives "b.c_edit.m4a"; the copy must
    // overwrite the "old" text already there.
    expect(await FileExtension.copyFile(files, '/temporary/a/b.c.m4a')).toBe('/temporary/a/b.c_edit.m4a');
    expect(await files.readText('/temporary/a/b.c_edit.m4a')).toBe('new');
  });

  it('can be played when loaded or when their encrypted file exists', async () => {
    expect(await RecordingExtension.encryptedFileExists(files, stored)).toBe(false);
    // The condition narrows the union so that `encryptedFilePath` can be read; `stored` is
    // `notLoaded`, so the first branch is taken.
    await files.writeText(stored.kind === 'notLoaded' ? stored.encryptedFilePath : '', 'x');
    expect(await RecordingExtension.encryptedFileExists(files, stored)).toBe(true);
  });
});

describe('loading stored recordings', () => {
  it('shares a running load and starts a new one after it finished or failed', async () => {
    let calls = 0;
    let fail = false;
    const loader = new RecordingLoader({
      async loadJournalEntryRecordingIfRequired(_, recording) {
        calls++;
        await Promise.resolve();
        if (fail) throw new Error('decryption failed');
        return recording;
      },
    });
    // Both calls run before either load can finish, so the second finds the first one's pending
    // promise and the source is called once.
    const [a, b] = await Promise.all([
      loader.loadRecordingIfRequired(stored, 1),
      loader.loadRecordingIfRequired(stored, 1),
    ]);
    expect([a, calls]).toEqual([b, 1]);
    // The loader drops its entry before the awaited promise settles, so this request already
    // starts a second load.
    await loader.loadRecordingIfRequired(stored, 1);
    expect(calls).toBe(2);
    fail = true;
    await expect(loader.loadRecordingIfRequired(stored, 1)).rejects.toThrow('decryption failed');
    fail = false;
    // Had the failed load stayed registered, this call would get the old rejection again.
    await expect(loader.loadRecordingIfRequired(stored, 1)).resolves.toBe(stored);
  });
});

describe('sound', () => {
  it('configures the session for each use and plays the gong on a released player', async () => {
    const applied: AudioSessionConfiguration[] = [];
    // `void` discards the length that `push` returns, so the callback resolves to nothing.
    const session = createAudioSessionUtil(async (c) => void applied.push(c));
    await session.setForAppStart();
    await session.setForPlayingMusic();
    const events: string[] = [];
    // Each gong gets a player of its own from this factory, and all of them write to one list,
    // which fixes the order across players.
    const player = () => ({
      load: async (path: string) => void events.push(`load ${path}`),
      play: async () => void events.push('play'),
      dispose: () => void events.push('dispose'),
    });
    await SoundUtil.playGong(player, false, session);
    // Still two entries: with `false` the gong leaves the session as it was set for music.
    expect(applied).toEqual([audioSessionConfigurations.appStart, audioSessionConfigurations.playingMusic]);
    await SoundUtil.playGong(player, true, session);
    expect(applied.at(-1)).toEqual(audioSessionConfigurations.playingSound);
    // `dispose` follows `play` in both runs, so the first player is released before the second
    // loads.
    expect(events).toEqual([`load ${gongAssetPath}`, 'play', 'dispose', `load ${gongAssetPath}`, 'play', 'dispose']);
  });
});
