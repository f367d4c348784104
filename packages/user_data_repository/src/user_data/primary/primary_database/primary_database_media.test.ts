import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  ActivationLevel,
  JournalEntryImage,
  JournalEntryRecordingTypeValue,
  MoodType,
  Recording,
  UnknownDbMoodType,
} from '@qx/models_repository';
import { Duration } from '@qx/platform/date_time';
import { createFileSystem, type FileSystem } from '@qx/platform/files';
import {
  tempFolder,
  testPrimaryDatabase,
  testSymmetricKey,
  testUuid,
} from '../../../test_support/temp_primary_database.ts';
import { SharedPathProvider } from '@qx/shared_path_provider';
import type { SecureLocalFileRepository } from '../../user_data_services.ts';
import { UserDataFilesUtil } from '../../user_data_files_util.ts';
import { MediaFileSaveError, PrimaryDatabaseException } from './primary_database_exception.ts';
import type { PrimaryDatabase } from './primary_database.ts';

let folder: ReturnType<typeof tempFolder>;
let files: FileSystem;
let db: PrimaryDatabase;
/**
 * One record for each encryption that completed; an empty list therefore proves that no encrypted
 * file was written through the encrypter.
 */
let encrypted: { path: string; key: string; bytes: number }[];
let failEncryption: boolean;

/**
 * Fixed roots make the expected paths predictable: a saved recording lands under
 * /documents/user_data/recordings, an image under /documents/user_data/images.
 */
const paths = new SharedPathProvider({ temporary: '/temporary', documents: '/documents' });

const encrypter: SecureLocalFileRepository = {
  async encryptByteStream(stream, destinationPath, key) {
    let bytes = 0;
    // The stream is drained before anything else, so the recorded byte count shows that the whole
    // source file was passed on.
    for await (const chunk of stream) bytes += chunk.length;
    // Failing after the read but before the write leaves neither a destination file nor a record.
    if (failEncryption) throw new Error('disk full');
    // One byte is enough here, since the tests look at whether a file exists and not at its
    // content.
    await files.writeBytes(destinationPath, new Uint8Array([1]));
    encrypted.push({ path: destinationPath, key, bytes });
  },
};

beforeEach(async () => {
  folder = tempFolder();
  files = await createFileSystem(folder.path('files'));
  encrypted = [];
  failEncryption = false;
  // The recording has three bytes and the image two; the recording test expects exactly that three
  // in the encrypter's record.
  await files.writeBytes('/temporary/rec.m4a', new Uint8Array([1, 2, 3]));
  await files.writeBytes('/temporary/pic.jpg', new Uint8Array([4, 5]));
  // The counter restarts with each test and is incremented before use, so the first file name in a
  // test holds testUuid(1) and the second testUuid(2).
  let n = 0;
  // Built last because it takes the file system and the encrypter that writes into it.
  db = testPrimaryDatabase(folder.path('app.db'), {
    media: {
      fileSystem: files,
      secureLocalFileRepository: encrypter,
      sharedPathProvider: paths,
      userDataFilesUtil: new UserDataFilesUtil(paths, () => testUuid(++n)),
    },
  });
});
afterEach(async () => {
  // The database goes first, as its file lies in the folder that is removed next.
  await db.close();
  folder.dispose();
});

const recording = (path: string, microseconds: number) =>
  Recording.temporaryFileLoaded({
    recordingTypeValue: JournalEntryRecordingTypeValue.description,
    hashSha256: 'a'.repeat(64),
    temporaryFilePath: path,
    duration: new Duration({ microseconds }),
  });

describe('saving media files', () => {
  it('encrypts a recording with the account key and names the new file in its value set', async () => {
    // The duration is 61,999,600 microseconds, or 61,999.6 milliseconds. The expected column value
    // of 61999 shows that the fraction is dropped; rounding would give 62000.
    const companion = await db.getDbJournalEntryRecordingCompanionAndSaveToFile(
      7,
      1,
      recording('/temporary/rec.m4a', 61_999_600),
    );
    expect(encrypted).toEqual([
      { path: `/documents/user_data/recordings/recording_${testUuid(1)}.enc`, key: testSymmetricKey, bytes: 3 },
    ]);
    // The row keeps the bare file name, while the encrypter was given the full path. Deletion
    // later starts from this bare name.
    expect(companion?.toColumns()).toEqual({
      journal_entry_id: 7,
      journal_entry_recording_type_id: 1,
      hash_sha256: 'a'.repeat(64),
      duration_milliseconds: 61999,
      recording_filename: `recording_${testUuid(1)}.enc`,
    });
    // Saving leaves the temporary source in place, so removing it is up to the caller.
    expect(await files.exists('/temporary/rec.m4a')).toBe(true);
  });

  it('encrypts an image and keeps its id only when it has one', async () => {
    const image = (id: number | undefined) =>
      JournalEntryImage.temporaryFileLoaded({
        journalEntryImageId: id,
        hashSha256: 'b',
        temporaryFilePath: '/temporary/pic.jpg',
      });
    // toEqual treats an undefined property like an absent one, so this accepts a value set with no
    // id or with an undefined one, but not one with an actual id.
    expect((await db.getDbJournalEntryImageCompanionAndSaveToFile(image(undefined), 3))?.toColumns()).toEqual({
      journal_entry_id: 3,
      hash_sha256: 'b',
      image_filename: `image_${testUuid(1)}.enc`,
    });
    expect((await db.getDbJournalEntryImageCompanionAndSaveToFile(image(9), 3))?.toColumns()).toMatchObject({ id: 9 });
  });

  it.each([
    [
      'a recording that is not loaded',
      () =>
        Recording.notLoaded({
          recordingTypeValue: JournalEntryRecordingTypeValue.analysis,
          hashSha256: 'a',
          duration: Duration.zero,
          encryptedFilePath: '/x',
        }),
    ],
    ['a temporary file that was deleted', () => recording('/temporary/gone.m4a', 1)],
  ])('gives nothing and writes no file for %s', async (_name, make) => {
    // Both cases resolve to undefined instead of rejecting, so a caller has to handle an absent
    // value set as well as an error.
    expect(await db.getDbJournalEntryRecordingCompanionAndSaveToFile(1, 1, make())).toBeUndefined();
    expect(encrypted).toEqual([]);
  });

  it('rejects with a media save error naming no path when the encryption fails', async () => {
    failEncryption = true;
    // The catch turns the rejection into a value to inspect. Had the call resolved, the value set
    // would land here and fail the instance check.
    const error = await db
      .getDbJournalEntryRecordingCompanionAndSaveToFile(1, 1, recording('/temporary/rec.m4a', 1))
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(MediaFileSaveError);
    expect(error).toMatchObject({ media: 'recording', message: 'Saving the encrypted recording file failed' });
  });

  it('raises the database exception without an account symmetric key, even for a recording that is not loaded', async () => {
    // The key is a row of the variables table, so deleting that row puts the database in the state
    // of an account without a key.
    await db.run("DELETE FROM variables WHERE name = 'account_symmetric_key'");
    const notLoaded = Recording.notLoaded({
      recordingTypeValue: JournalEntryRecordingTypeValue.analysis,
      hashSha256: 'a',
      duration: Duration.zero,
      encryptedFilePath: '/x',
    });
    // A recording that is not loaded gives undefined when the key exists, as tested above. Getting
    // an exception here shows that the key is checked before the recording's state.
    const error = await db.getDbJournalEntryRecordingCompanionAndSaveToFile(1, 1, notLoaded).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PrimaryDatabaseException);
    // String() goes through the exception's own toString, which puts the prefix in front of the
    // message.
    expect(String(error)).toBe('Database exception: Account symmetric key has not been set');
  });

  it('deletes an encrypted file by its bare name, and nothing when it is missing', async () => {
    await files.writeBytes('/documents/user_data/images/image_x.enc', new Uint8Array([1]));
    await db.deleteJournalEntryEncryptedImageFile('image_x.enc');
    // Nothing was written under this name, so the test passes only if deleting a missing file
    // resolves quietly.
    await db.deleteJournalEntryRecordingFile('recording_missing.enc');
    expect(await files.exists('/documents/user_data/images/image_x.enc')).toBe(false);
  });

  // a name read from a row is whatever its file says; deleting an entry must never take more than its file
  it.each([
    ['the parent folder', '..'],
    ['the folder itself', '.'],
    ['nothing', ''],
    ['a path out of the folder', '../recordings/recording_a.enc'],
    ['an absolute path', '/documents/user_data/recordings/recording_a.enc'],
    ['a backslash path', '..\\recordings'],
    ['a folder inside', 'inner'],
  ])('deletes no other file for a name that is %s', async (_, name) => {
    // One file in each place a bad name could reach: the images folder, a folder inside it and the
    // neighbouring recordings folder. From the images folder, '../recordings/recording_a.enc'
    // would resolve to the last of them.
    const kept = [
      '/documents/user_data/images/image_a.enc',
      '/documents/user_data/images/inner/image_b.enc',
      '/documents/user_data/recordings/recording_a.enc',
    ];
    for (const path of kept) await files.writeBytes(path, new Uint8Array([1]));
    // Each name goes to both methods because they work in different folders, so the same relative
    // name can point at different targets.
    await db.deleteJournalEntryEncryptedImageFile(name);
    await db.deleteJournalEntryRecordingFile(name);
    // The second argument labels the assertion, so a failure tells which of the files was lost.
    for (const path of kept) expect(await files.exists(path), path).toBe(true);
  });
});

describe('the mood and activation scales', () => {
  it('read every row in stored order as domain values', async () => {
    expect((await db.getMoods()).map((m) => [m.id, m.type, m.value])).toEqual([
      [1, MoodType.veryBad, 1],
      [2, MoodType.bad, 2],
      [3, MoodType.okay, 3],
      [4, MoodType.good, 4],
      [5, MoodType.veryGood, 5],
    ]);
    expect((await db.getActivations()).map((a) => a.level)).toEqual([...ActivationLevel.values]);
  });

  it('fail on a code outside the scale', async () => {
    // The insert goes to the engine directly and succeeds, which means the table itself accepts an
    // unknown code and the scale is enforced when rows are read.
    await (await db.connection()).run("INSERT INTO moods (type, value) VALUES ('ecstatic', 6)");
    // A single unknown row makes the whole read reject, even though the five known moods are still
    // there.
    await expect(db.getMoods()).rejects.toBeInstanceOf(UnknownDbMoodType);
  });
});
