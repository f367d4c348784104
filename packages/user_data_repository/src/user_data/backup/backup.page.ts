import { PersonEdit } from '@qx/models_repository';
import { DateTime } from '../../../../platform/src/date_time/index.ts';
import { createFileSystem } from '../../../../platform/src/files/index.browser.ts';
import { openDatabase } from '../../../../platform/src/sqlite/index.browser.ts';
import { SecureLocalFileRepository } from '../../../../secure_local_file_repository/src/index.ts';
import { SharedPathProvider } from '../../../../shared_path_provider/src/index.ts';
import { UserDataRepository, type ImportReport } from '../../index.ts';
import type { FileSystem } from '../../../../platform/src/files/index.ts';
import { schemaDefinition } from '../primary/primary_database/schemas/schema_snapshot_registry.ts';
import { databaseAt } from '../primary/primary_database/migration/upgrade_test_database.ts';
import { decodeNumber, encodeNumber } from './backup_util.ts';
import { faultyFileSystem, type Fault } from './faulty_file_system.ts';
import { findLengthField } from './import_backup.ts';
import { walk } from './zip_writer.ts';
import { entryVersion, versionOf } from '../../test_support/journal_entry_versions.ts';

const dynamicPassword = 'dynamic-password';
const recoveryKey = '0b6f7c1e-3a5d-4c2e-9f10-7d8e2a4b6c90';

/** A repository over OPFS made as the app makes it: from the file system alone, or a faulty one over it. */
async function open(root: string, fault?: (files: FileSystem) => FileSystem) {
  const opfs = await createFileSystem(root);
  const files = fault?.(opfs) ?? opfs;
  const paths = new SharedPathProvider(files);
  const repository = new UserDataRepository({
    secureLocalFileRepository: new SecureLocalFileRepository(files),
    sharedPathProvider: paths,
    fileSystem: files,
  });
  return { files, repository };
}

const sharedFile = '/documents/user_data/images/shared.enc';
const text = async (files: FileSystem, path: string) =>
  (await files.exists(path)) ? new TextDecoder().decode(await files.readBytes(path)) : undefined;

/**
 * Starts afresh with a birth date and a user file stored, exports a backup and answers its path and
 * first bytes. `tamper`, when given, runs in the journal's database first, as a hostile maker of a
 * backup might.
 */
export async function exportBackup(root: string, tamper?: string): Promise<[string, number[]]> {
  const { files, repository } = await open(root);
  await repository.resetAccount();
  await repository.initialize(dynamicPassword, recoveryKey);
  await repository.setUserDateOfBirth(DateTime.local(1990, 5, 17));
  if (tamper !== undefined) {
    // past the app's layer, whose write rules would refuse it; the journal may then no longer open as
    // the account's, so it is exported as for an account that cannot open
    await repository.close();
    const raw = await openDatabase({
      path: files.sqlitePathOf(await repository.getPrimaryDatabasePath()),
      key: recoveryKey,
    });
    await raw.exec(tamper).finally(() => raw.close());
  }
  await files.writeText(sharedFile, 'backed up');
  try {
    const path =
      tamper === undefined
        ? await repository.exportBackupFile(recoveryKey)
        : await repository.exportBackupFileForAccountIssue(recoveryKey);
    return [path, [...(await files.readBytes(path)).subarray(0, 7)]];
  } finally {
    await repository.close();
  }
}

/** The backup's bytes, for a copy under another root. */
export async function readFile(root: string, path: string): Promise<number[]> {
  return [...(await (await createFileSystem(root)).readBytes(path))];
}

/**
 * Writes the backup's bytes as a file under a fresh root and imports it with `key`; answers the birth
 * year read after opening the imported database, or the import's error name and whether a database
 * file was left behind.
 */
export async function importBackup(
  root: string,
  bytes: number[],
  key: string,
): Promise<number | undefined | [string, boolean]> {
  const { files, repository } = await open(root);
  await repository.resetAccount();
  const file = `${files.temporary}/picked/backup`;
  await files.writeBytes(file, new Uint8Array(bytes));
  try {
    await repository.importBackupFromFile(file, key);
  } catch (error) {
    return [error instanceof Error ? error.name : 'unknown', await files.exists(`${files.databases}/app.db`)];
  }
  await repository.initialize(dynamicPassword, key);
  try {
    return (await repository.getUserDateOfBirth())?.year;
  } finally {
    await repository.close();
    await repository.resetAccount();
  }
}

/** Imports the backup's bytes under a fresh root and opens the journal; answers its repository and the report. */
async function importedUnder(root: string, bytes: number[]) {
  const { files, repository } = await open(root);
  await repository.resetAccount();
  const file = `${files.temporary}/picked/backup`;
  await files.writeBytes(file, new Uint8Array(bytes));
  const report = await repository.importBackupFromFile(file, recoveryKey);
  await repository.initialize(dynamicPassword, recoveryKey);
  return { repository, report };
}

/** Imports the backup under a fresh root; answers the birth year read afterwards and what the import left out. */
export async function importLeavingOut(
  root: string,
  bytes: number[],
): Promise<[number | undefined, ImportReport['leftOut']]> {
  const { repository, report } = await importedUnder(root, bytes);
  try {
    return [(await repository.getUserDateOfBirth())?.year, report.leftOut];
  } finally {
    await repository.close();
    await repository.resetAccount();
  }
}

/**
 * Imports the backup under a fresh root, then saves a person and an entry with its guards and
 * emotions; answers what the import reported, the ids the new rows took, the version the entry reads
 * back as, and the largest id of the people, the entries and the entries' emotions.
 */
export async function importAndSave(root: string, bytes: number[]) {
  const { repository, report } = await importedUnder(root, bytes);
  try {
    const person = await repository.createPerson(new PersonEdit({ name: 'Bo' }));
    const entry = (await repository.createJournalEntry(entryVersion(1)))!;
    const largest = await repository.primaryDatabaseManager.database.values(
      'SELECT (SELECT max(id) FROM people), (SELECT max(id) FROM journal_entries), (SELECT max(rowid) FROM journal_entries_emotions)',
    );
    return { report, person, entry: entry.journalEntry.id, version: versionOf(entry), largest };
  } finally {
    await repository.close();
    await repository.resetAccount();
  }
}

/** Imports the backup under a fresh root; answers the planner's statistics the opened journal holds. */
export async function importedStatistics(root: string, bytes: number[]): Promise<unknown[]> {
  const { repository } = await importedUnder(root, bytes);
  try {
    return await repository.primaryDatabaseManager.database.values(
      "SELECT name FROM sqlite_master WHERE name LIKE 'sqlite_stat%'",
    );
  } finally {
    await repository.close();
    await repository.resetAccount();
  }
}

const deviceCopy = '/temporary/device_copy';
const deviceFolders = ['/documents', '/databases'];

/**
 * A device whose journal holds the birth year 1985 and another content of the backup's user file,
 * kept as a copy that each `importCutOff` starts from.
 */
export async function prepareDevice(root: string): Promise<void> {
  const { files, repository } = await open(root);
  await repository.resetAccount();
  await repository.initialize(dynamicPassword, recoveryKey);
  await repository.setUserDateOfBirth(DateTime.local(1985, 1, 2));
  await repository.close();
  await files.writeText(sharedFile, 'on the device');
  await files.deleteRecursive(deviceCopy);
  for (const folder of deviceFolders) await copyFolder(files, folder, `${deviceCopy}${folder}`);
}

async function copyFolder(files: FileSystem, from: string, to: string): Promise<void> {
  await files.deleteRecursive(to);
  await files.createDirectory(to);
  for (const entry of await walk(files, from)) {
    if (entry.directory) await files.createDirectory(`${to}/${entry.path}`);
    else await files.writeBytes(`${to}/${entry.path}`, await files.readBytes(`${from}/${entry.path}`));
  }
}

/**
 * The prepared device imports the backup through a file system that breaks at its `at`th change;
 * then the app starts again. Answers whether the fault came, and the birth year and user file the
 * next start finds.
 */
export async function importCutOff(
  root: string,
  bytes: number[],
  at: number,
  kind: 'fail' | 'crash',
): Promise<{ broke: boolean; year: number | undefined; shared: string | undefined }> {
  const opfs = await createFileSystem(root);
  for (const folder of [...deviceFolders, '/temporary/backups']) await opfs.deleteRecursive(folder);
  for (const folder of deviceFolders) await copyFolder(opfs, `${deviceCopy}${folder}`, folder);
  const file = `${opfs.temporary}/picked/backup`;
  await opfs.writeBytes(file, new Uint8Array(bytes));
  let changes = () => 0;
  const broken = await open(root, (files) => {
    const faulty = faultyFileSystem(files, { at, kind } satisfies Fault);
    changes = faulty.changes;
    return faulty.files;
  });
  await broken.repository.importBackupFromFile(file, recoveryKey).catch(() => undefined);
  const next = await open(root);
  await next.repository.initialize(dynamicPassword, recoveryKey);
  try {
    return {
      broke: changes() >= at,
      year: (await next.repository.getUserDateOfBirth())?.year,
      shared: await text(next.files, sharedFile),
    };
  } finally {
    await next.repository.close();
  }
}

/**
 * The exported backup with its database part replaced by a journal of version 24 holding one
 * recording in the database. Imports it first with its last byte changed, then whole; answers the
 * first failure's name, the recordings folder after it, and the recording the whole import plays.
 */
export async function importOldBackup(root: string, bytes: number[]) {
  const { files, repository } = await open(root);
  await repository.resetAccount();
  const built = files.sqlitePathOf('/temporary/old.db');
  const db = await databaseAt(built, recoveryKey, schemaDefinition(24)!, false);
  await db.exec(`INSERT INTO variables (name, textValue) VALUES ('account_symmetric_key', '${'ab'.repeat(16)}');
    INSERT INTO journal_entry_types (id, type) VALUES (1, 'check-in');
    INSERT INTO journal_entries (id, journal_entry_type_id, occurred_at, is_key_life_event)
      VALUES (7, 1, '2021-07-04T18:30:00.000Z', 0);
    INSERT INTO journal_entry_recording_types (id, type) VALUES (1, 'description');
    INSERT INTO journal_entries_recordings (journal_entry_id, journal_entry_recording_type_id, hash_sha256,
      duration_milliseconds, recording_audio) VALUES (7, 1, 'h', 2000, X'0102030405');`);
  await db.close();
  const encryption = new SecureLocalFileRepository(files);
  await encryption.encryptBytes(
    await files.readBytes('/temporary/old.db'),
    '/temporary/old.enc',
    recoveryKey.replaceAll('-', ''),
  );
  const sealed = await files.readBytes('/temporary/old.enc');
  const exported = new Uint8Array(bytes);
  const field = findLengthField(exported.subarray(7))!;
  const userPart = exported.subarray(8 + field.length + decodeNumber(field));
  const backup = new Uint8Array([
    ...exported.subarray(0, 7),
    ...encodeNumber(sealed.length),
    0,
    ...sealed,
    ...userPart,
  ]);
  const file = `${files.temporary}/picked/backup`;
  const recordings = '/documents/user_data/recordings';
  await files.writeBytes(
    file,
    backup.map((b, i) => (i === backup.length - 1 ? b ^ 1 : b)),
  );
  const refused = await repository.importBackupFromFile(file, recoveryKey).then(
    () => 'imported',
    (error: unknown) => (error instanceof Error ? error.name : 'unknown'),
  );
  const afterRefusal = (await files.exists(recordings)) ? await files.list(recordings) : [];
  await files.writeBytes(file, backup);
  await repository.importBackupFromFile(file, recoveryKey);
  await repository.initialize(dynamicPassword, recoveryKey);
  const release = repository.holdDecryptedCopies();
  try {
    const entry = (await repository.getSingleJournalEntryComprehensive(7))!.journalEntry;
    const played = await repository.loadJournalEntryRecordingIfRequired(7, entry.descriptionRecording!);
    return {
      refused,
      afterRefusal,
      recordings: (await files.list(recordings)).length,
      played: [...(await files.readBytes(played!.getTemporaryFilePathIfLoaded()!))],
    };
  } finally {
    await release();
    await repository.close();
    await repository.resetAccount();
  }
}
