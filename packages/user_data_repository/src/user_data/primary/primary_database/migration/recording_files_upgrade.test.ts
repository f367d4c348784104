/*
 * Lets the app's own opening upgrade a version-24 file that still holds audio in its rows, then
 * checks where the audio went. The old file is written through a plain connection and closed; the
 * new database gets a file system, a repository and a path provider, and the test reads the moved
 * files back through the same repository. Each test has its own folder, removed afterwards.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { createFileSystem, type FileSystem } from '@qx/platform/files';
import { openDatabase } from '@qx/platform/sqlite';
import { SecureLocalFileRepository } from '@qx/secure_local_file_repository';
import { SharedPathProvider } from '@qx/shared_path_provider';
import {
  tempFolder,
  testKey,
  testPrimaryDatabase,
  testSymmetricKey,
} from '../../../../test_support/temp_primary_database.ts';
import { schemaSnapshot } from '../schemas/schema_snapshot_registry.ts';

let folder: ReturnType<typeof tempFolder>;
let files: FileSystem;
beforeEach(async () => {
  folder = tempFolder();
  files = await createFileSystem(folder.path('files'));
});
afterEach(() => folder.dispose());

/**
 * A pattern that runs through all 256 byte values before it repeats, so lost, doubled or swapped
 * pieces of the stream would show.
 */
const audio = new Uint8Array(Array.from({ length: 5000 }, (_, i) => (i * 7) % 256));

/**
 * Joins the decrypted chunks in order, so the comparison does not depend on how the stream was
 * cut.
 */
async function readAll(stream: AsyncIterable<Uint8Array>): Promise<Uint8Array> {
  const parts: number[] = [];
  for await (const chunk of stream) parts.push(...chunk);
  return new Uint8Array(parts);
}

it('opening a version-24 file moves its recordings into encrypted files under the account key', async () => {
  const path = folder.path('old.db');
  // Opened without `PrimaryDatabase`, so nothing upgrades the file while it is being filled.
  const old = await openDatabase({ path, key: testKey });
  await schemaSnapshot(24).createOn(old);
  await old.exec(`INSERT INTO journal_entry_types (id, type) VALUES (1, 'check-in');
    INSERT INTO journal_entries (id, journal_entry_type_id, occurred_at, is_key_life_event) VALUES (1, 1, '2022-06-01T08:00:00.000Z', 0);
    INSERT INTO journal_entry_recording_types (id, type) VALUES (1, 'description'), (2, 'analysis');`);
  // The two recordings differ in length, 5000 and 10 bytes, so a mix-up between them cannot go
  // unnoticed.
  await old.run(
    'INSERT INTO journal_entries_recordings (journal_entry_id, journal_entry_recording_type_id, hash_sha256, duration_milliseconds, recording_audio) VALUES (1, 1, ?, 4000, ?), (1, 2, ?, 3000, ?)',
    ['h1', audio, 'h2', audio.slice(0, 10)],
  );
  await old.close();

  const repository = new SecureLocalFileRepository(files);
  const paths = new SharedPathProvider({ temporary: '/temporary', documents: '/documents' });
  const db = testPrimaryDatabase(path, {
    media: { fileSystem: files, secureLocalFileRepository: repository, sharedPathProvider: paths },
  });
  expect(await db.values('PRAGMA user_version')).toEqual([[46]]);
  // The key used for the files has to be stored in the database as well, or the recordings could
  // not be read later.
  expect(await db.values("SELECT textValue FROM variables WHERE name = 'account_symmetric_key'")).toEqual([
    [testSymmetricKey],
  ]);
  const rows = await db.values(
    'SELECT journal_entry_recording_type_id, hash_sha256, recording_filename FROM journal_entries_recordings ORDER BY 1',
  );
  expect(rows.map((r) => r.slice(0, 2))).toEqual([
    [1, 'h1'],
    [2, 'h2'],
  ]);
  // The rows hold bare file names; the directory comes from the path provider.
  const folderPath = await paths.getUserDataRecordingsDirectoryPath();
  const contents = [];
  for (const [, , name] of rows) {
    // Decrypting with the account key proves more than that a file exists: its content must be
    // readable under that key.
    contents.push(await readAll(await repository.decryptFile(`${folderPath}/${String(name)}`, testSymmetricKey)));
  }
  // Follows the row order, type 1 before type 2.
  expect(contents).toEqual([audio, audio.slice(0, 10)]);
  await db.close();
});
