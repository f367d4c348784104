import { join } from 'node:path';
import { afterAll, beforeAll } from 'vitest';
import type { UserDataRepository } from '../user_data_repository.ts';
import type { RepositoryFixture } from '../user_data_repository_test_fixture.ts';
import {
  addEntryWithMedia,
  dynamicPassword,
  recoveryKey,
  repositoryFixture,
} from '../user_data_repository_test_fixture.ts';
import { decodeNumber, encodeNumber } from './backup_util.ts';
import { findLengthField } from './import_backup.ts';

/** The database part of the backup `backup`: bytes from its start to their end. */
export function databasePart(backup: Uint8Array): [number, number] {
  const field = findLengthField(backup.subarray(7))!;
  return [8 + field.length, 8 + field.length + decodeNumber(field)];
}

/**
 * The database of the export `exported`, changed by `change` as an attacker would: decrypted, opened with
 * the SQLCipher binding itself (not the app's layer) under the recovery key, changed and closed.
 */
export async function tamperedDatabase(
  fixture: RepositoryFixture,
  exported: Uint8Array,
  change: string,
): Promise<Uint8Array> {
  const [start, end] = databasePart(exported);
  await fixture.files.writeBytes('/temporary/exported.enc', exported.subarray(start, end));
  const plain = '/temporary/exported.db';
  await fixture.encryption.decryptFileToPath('/temporary/exported.enc', plain, recoveryKey.replaceAll('-', ''));
  const { default: Database } = await import('better-sqlite3-multiple-ciphers');
  // the binding's defensive mode stands in the way of a schema written by hand; an attacker's does not
  const db = new Database(join(fixture.root, plain)).unsafeMode(true);
  try {
    for (const statement of ["PRAGMA cipher = 'sqlcipher'", 'PRAGMA legacy = 4', `PRAGMA key = '${recoveryKey}'`]) {
      db.exec(statement);
    }
    db.exec(`PRAGMA foreign_keys = OFF; ${change}`);
  } finally {
    db.close();
  }
  const bytes = await fixture.files.readBytes(plain);
  await fixture.files.deleteRecursive('/temporary/exported.enc');
  await fixture.files.deleteRecursive(plain);
  return bytes;
}

/** The export `exported` with its database part replaced by `database`, sealed as the export seals it. */
export async function backupHolding(
  fixture: RepositoryFixture,
  exported: Uint8Array,
  database: Uint8Array,
): Promise<Uint8Array> {
  const part = '/temporary/replaced.enc';
  await fixture.encryption.encryptBytes(database, part, recoveryKey.replaceAll('-', ''));
  const sealed = await fixture.files.readBytes(part);
  await fixture.files.deleteRecursive(part);
  const [, end] = databasePart(exported);
  return Buffer.concat([
    exported.subarray(0, 7),
    encodeNumber(sealed.length),
    new Uint8Array([0]),
    sealed,
    exported.subarray(end),
  ]);
}

/** A journal holding an entry with its media, and its backup: made once for a file's tests to tamper with. */
export interface ExportedJournal {
  readonly fixture: RepositoryFixture;
  readonly repository: UserDataRepository;
  readonly exported: Uint8Array;
}

/** Makes the file's `ExportedJournal` before its tests and disposes of it after them. */
export function exportedJournalForTests(): ExportedJournal {
  const journal = {} as { fixture: RepositoryFixture; repository: UserDataRepository; exported: Uint8Array };
  beforeAll(async () => {
    journal.fixture = await repositoryFixture();
    journal.repository = journal.fixture.newRepository();
    await journal.repository.initialize(dynamicPassword, recoveryKey);
    await addEntryWithMedia(journal.fixture, journal.repository, 'current');
    journal.exported = await journal.fixture.files.readBytes(await journal.repository.exportBackupFile(recoveryKey));
    await journal.repository.close();
  });
  afterAll(async () => {
    await journal.repository.close();
    journal.fixture.folder.dispose();
  });
  return journal;
}
