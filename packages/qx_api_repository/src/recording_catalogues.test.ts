/*
 * Checks the catalogues and downloads through a whole repository against the fake server and real
 * files. Before each test the server gets a catalogue with good, empty and unsafe file names, plus
 * audio for the good ones. The first group covers listing, saving and reading back; the second
 * covers what a download leaves on disk, how requests are joined and how failures are passed over.
 * Assertions look at the server's request log, the folder contents and the debug lines, not only
 * at returned values.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ValueMap } from '@qx/platform/value';
import { MeditationBackgroundSound, MeditationRecording } from '@qx/models_repository';
import { createFixture, type Fixture } from './qx_api_test_fixture.ts';
import { UnsafeFileNameError } from './recording_catalogues.ts';

let f: Fixture;
beforeEach(async () => {
  f = await createFixture();
  // Each entry stands for one case: both languages, German only, an empty name, a name that climbs
  // out with `..`, and a name with a separator.
  f.server.meditationCatalogue = {
    recordings: [
      {
        code: 'body-scan',
        available_languages: { en: { filename: 'body_scan_en.mp3' }, de: { filename: 'body_scan_de.mp3' } },
      },
      { code: 'mindfulness-meditation', available_languages: { de: { filename: 'mindfulness_de.mp3' } } },
      { code: 'progressive-muscle-relaxation', available_languages: { en: { filename: '' } } },
      { code: 'climbing', available_languages: { en: { filename: '../../documents/user_data/x' } } },
      { code: 'nested', available_languages: { en: { filename: 'sub/file.mp3' } } },
    ],
  };
  f.server.backgroundSoundCatalogue = {
    background_sounds: ['rain', 'waves', 'forest'].map((code) => ({
      code,
      filename: `${code}.mp3`,
      title_localizations: { en: code, de: `${code} (de)` },
    })),
  };
  for (const name of ['body_scan_en.mp3', 'body_scan_de.mp3', 'mindfulness_de.mp3']) {
    f.server.files.set(`/meditation/recordings/${name}`, new TextEncoder().encode(`audio of ${name}`));
  }
  // The content of each sound is its own code.
  for (const code of ['rain', 'waves', 'forest']) {
    f.server.files.set(`/meditation/background-sounds/${code}.mp3`, new TextEncoder().encode(code));
  }
});
afterEach(() => f.dispose());

const recordingPath = (name: string) => `/temporary/meditation/recordings/${name}`;
/**
 * The folder is `background_sounds` on the device but `background-sounds` in the server's paths.
 */
const soundPath = (name: string) => `/temporary/meditation/background_sounds/${name}`;
/**
 * Gives the file names requested below a prefix, in order. The 4 is `/v1` plus the slash after the
 * prefix: for `/meditation/recordings` (22 characters) 26 are cut, which leaves
 * `body_scan_en.mp3`. The trailing slash keeps the request for the catalogue itself out of the
 * list.
 */
const downloadsTo = (prefix: string) =>
  f.server.requests.filter((r) => r.path.startsWith(`/v1${prefix}/`)).map((r) => r.path.slice(prefix.length + 4));

describe('recording catalogues', () => {
  it('lists the recordings of a language, saves the catalogue and refuses names that leave the folder', async () => {
    const repository = f.repository();
    const latest = await repository.getLatestMeditationRecordingsList('en');
    // `localFilePath` is set although nothing was downloaded: in a latest list it is the place
    // where the file belongs.
    expect(latest).toEqual([
      new MeditationRecording({
        code: 'body-scan',
        filename: 'body_scan_en.mp3',
        localFilePath: recordingPath('body_scan_en.mp3'),
        languageCode: 'en',
      }),
    ]);
    // The saved copy holds the catalogue as served, unsafe names included; names are filtered each
    // time a list is built.
    const saved = JSON.parse(await f.files.readText(recordingPath('meditation_recordings.json'))) as unknown;
    expect(saved).toEqual(f.server.meditationCatalogue);
    // Only `climbing` and `nested` are logged. The missing English version and the empty name are
    // passed over silently.
    expect(f.logged.filter((l) => l.startsWith('Skipped'))).toHaveLength(2);
  });

  it('lists saved recordings from the last catalogue without asking the server, paths only for files present', async () => {
    const repository = f.repository();
    // No catalogue has been saved yet, which gives an empty list and not an error.
    expect(await repository.getLocallySavedMeditationRecordings('de')).toEqual([]);
    expect(f.server.requests).toHaveLength(0);

    // Takes only the first of the two German recordings, so that the second stays without a file
    // for the check below.
    const [bodyScan] = await repository.getLatestMeditationRecordingsList('de');
    await repository.downloadMeditationRecording(bodyScan!);
    // Counted after the download, so that any request made by reading the saved list would show.
    const requests = f.server.requests.length;
    const saved = await repository.getLocallySavedMeditationRecordings('de');
    expect(saved.map((r) => [r.code, r.localFilePath])).toEqual([
      ['body-scan', recordingPath('body_scan_de.mp3')],
      ['mindfulness-meditation', undefined],
    ]);
    expect(f.server.requests).toHaveLength(requests);
  });

  it('lists every background sound with its titles', async () => {
    const sounds = await f.repository().getLatestMeditationBackgroundSoundsList();
    expect(sounds.map((s) => [s.code, s.localFilePath, s.title('de')])).toEqual([
      ['rain', soundPath('rain.mp3'), 'rain (de)'],
      ['waves', soundPath('waves.mp3'), 'waves (de)'],
      ['forest', soundPath('forest.mp3'), 'forest (de)'],
    ]);
    // A second repository reads what the first one saved, since both use the fixture's files. No
    // sound was downloaded, so every path is undefined.
    expect(await f.repository().getLocallySavedMeditationBackgroundSounds()).toEqual(
      sounds.map((s) => s.copyWith({ localFilePath: undefined })),
    );
  });

  it('fails on a saved catalogue of the wrong shape', async () => {
    // Here `code` is a number. A damaged saved file must fail and not pass for an empty catalogue.
    await f.files.writeText(recordingPath('meditation_recordings.json'), '{"recordings": [{"code": 1}]}');
    await expect(f.repository().getLocallySavedMeditationRecordings('en')).rejects.toThrow('"code" is not a string');
  });

  it('keeps the saved catalogue when a fetch fails', async () => {
    const repository = f.repository();
    await repository.getLatestMeditationRecordingsList('en');
    f.server.script('/meditation/recordings', { status: 500 });
    await expect(repository.getLatestMeditationRecordingsList('en')).rejects.toThrow(
      'Failed to get meditation recordings',
    );
    // The one English entry, `body-scan`, still comes from the first fetch: the file is written
    // only after a request succeeds.
    expect(await repository.getLocallySavedMeditationRecordings('en')).toHaveLength(1);
  });
});

describe('recording downloads', () => {
  const recording = (filename: string, localFilePath?: string) =>
    new MeditationRecording({ code: 'body-scan', filename, localFilePath, languageCode: 'en' });

  it('moves a complete download into place, replacing an older file', async () => {
    const repository = f.repository();
    await f.files.writeText(recordingPath('body_scan_en.mp3'), 'old');
    const done = await repository.downloadMeditationRecording(recording('body_scan_en.mp3'));
    expect(done).toEqual(recording('body_scan_en.mp3', recordingPath('body_scan_en.mp3')));
    expect(await f.files.readText(recordingPath('body_scan_en.mp3'))).toBe('audio of body_scan_en.mp3');
    // The exact listing also proves that the temporary file is gone.
    expect(await f.files.list('/temporary/meditation/recordings')).toEqual(['body_scan_en.mp3']);
  });

  // The second case fails after 5 bytes have been sent, so the transfer breaks off with the file
  // incomplete.
  it.each([
    ['a 500', { status: 500 }],
    ['a connection that breaks mid-download', { breakAfterBytes: 5 }],
  ])('leaves the older file and no temporary file after %s', async (_name, answer) => {
    const repository = f.repository();
    await f.files.writeText(recordingPath('body_scan_en.mp3'), 'old');
    f.server.script('/meditation/recordings/body_scan_en.mp3', answer);
    await expect(repository.downloadMeditationRecording(recording('body_scan_en.mp3'))).rejects.toThrow();
    expect(await f.files.list('/temporary/meditation/recordings')).toEqual(['body_scan_en.mp3']);
    expect(await f.files.readText(recordingPath('body_scan_en.mp3'))).toBe('old');
    expect(f.logged.some((l) => l.startsWith('Error downloading (body_scan_en.mp3) recording: '))).toBe(true);
  });

  it('leaves nothing behind when no file was there before', async () => {
    const repository = f.repository();
    f.server.script('/meditation/recordings/body_scan_en.mp3', { status: 500 });
    await expect(repository.downloadMeditationRecording(recording('body_scan_en.mp3'))).rejects.toThrow(
      'Failed to download meditation recording: body_scan_en.mp3',
    );
    expect(await f.files.list('/temporary/meditation/recordings')).toEqual([]);
  });

  it('refuses a file name that would leave its folder and sends nothing', async () => {
    const repository = f.repository();
    await repository.isReady();
    // The names cover a climb with a separator, a plain subfolder, and `..` alone, which has no
    // separator and is caught by its own test.
    for (const name of ['../escape.mp3', 'a/b.mp3', '..']) {
      await expect(repository.downloadMeditationRecording(recording(name))).rejects.toBeInstanceOf(UnsafeFileNameError);
    }
    expect(f.server.requests).toHaveLength(0);
  });

  it('joins equal requests into one download and runs different ones one after another', async () => {
    const repository = f.repository();
    const a = recording('body_scan_en.mp3');
    const b = recording('body_scan_de.mp3');
    // The third request equals the first and shares its download. The fourth differs only in
    // `localFilePath`, which is enough to make it a separate item, so four requests give three
    // downloads.
    const results = await Promise.all([
      repository.downloadMeditationRecording(a),
      repository.downloadMeditationRecording(b),
      repository.downloadMeditationRecording(recording('body_scan_en.mp3')),
      repository.downloadMeditationRecording(recording('body_scan_en.mp3', 'elsewhere')),
    ]);
    expect(results[0]).toEqual(results[2]);
    expect(downloadsTo('/meditation/recordings')).toEqual(['body_scan_en.mp3', 'body_scan_de.mp3', 'body_scan_en.mp3']);
    // A peak of 1 shows that the queue never overlapped two transfers.
    expect(f.server.peakConcurrentRequests).toBe(1);
  });

  it('downloads the missing sounds one by one and goes on past a failure', async () => {
    const repository = f.repository();
    await f.files.writeText(soundPath('rain.mp3'), 'rain');
    const sound = (code: string, localFilePath?: string) =>
      new MeditationBackgroundSound({
        code,
        filename: `${code}.mp3`,
        localFilePath,
        languageCodeToTitle: new ValueMap(),
      });
    f.server.script('/meditation/background-sounds/waves.mp3', { status: 500 });
    // `rain` has a path and a file and is left alone. `waves` has no path and fails with the 500.
    // `forest` has a path but no file, so it is fetched, which also shows that the failure before
    // it did not end the loop.
    await repository.downloadMeditationBackgroundSoundsIfRequired([
      sound('rain', soundPath('rain.mp3')),
      sound('waves'),
      sound('forest', soundPath('forest.mp3')),
    ]);
    expect(downloadsTo('/meditation/background-sounds')).toEqual(['waves.mp3', 'forest.mp3']);
    // `rain.mp3` is the file written above, `forest.mp3` the one download that succeeded.
    expect(await f.files.list('/temporary/meditation/background_sounds')).toEqual(['forest.mp3', 'rain.mp3']);
    expect(f.logged.some((l) => l.startsWith('Error downloading (waves.mp3) background sound: '))).toBe(true);
  });
});
