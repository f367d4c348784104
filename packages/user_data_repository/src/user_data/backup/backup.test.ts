/*
 * Checks that a journal exported to an encrypted backup file comes back whole, and that an import
 * which fails leaves the device's data untouched. The usual path is to export a real backup, cut
 * it apart by its length field, change or replace one part, and import the result. `fixture` and
 * `repository` are shared by the whole module: the blocks on exporting, importing and the number
 * of user files renew them before each test, while the block of failing imports builds them once,
 * so a case there that altered the device would disturb the later ones. Failures are judged by
 * comparing `fixture.snapshot()` from before and after the import.
 */
import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { openDatabase } from '@qx/platform/sqlite';
import { CipherAuthenticationError } from '@qx/qx_cryptography';
import { JsonHealthData, JsonHealthDataActivity, JsonHealthDataSource } from '@qx/models_health_data_repository';
import { BodyWaistCircumference, BodyWeight, DatabaseId } from '@qx/models_repository';
import { DateTime } from '@qx/platform/date_time';
import { firstValueFrom } from 'rxjs';
import {
  ExportBackupV1InvalidRecoveryKeyException,
  ExportVersionNotSupportedError,
  ImportBackupBackupFileDoesNotExistException,
  ImportBackupBackupFileInvalidFormatException,
  ImportBackupNotEnoughStorageException,
  InvalidDatabaseException,
} from './backup_exceptions.ts';
import { bounds } from '../../../../platform/test_harness/bounds.ts';
import { decodeNumber, encodeNumber } from './backup_util.ts';
import { findLengthField, ImportBackupExtension } from './import_backup.ts';
import { ZipArchiveException } from './zip_archive_exception.ts';
import { maxZipEntries } from './zip_extractor.ts';
import { walk } from './zip_writer.ts';
import { testZip, type TestZipEntry } from './zip_test_archive.ts';
import { UserDataRepository } from '../user_data_repository.ts';
import {
  addEntryWithMedia,
  dynamicPassword,
  recoveryKey,
  eachTestRepository,
  repositoryFixture,
  type RepositoryFixture,
} from '../user_data_repository_test_fixture.ts';

/**
 * Helpers such as `importDirectory` and `withUserDataPart` read this variable when they are
 * called, so it has to be assigned by a block's setup before any of them runs.
 */
let fixture: RepositoryFixture;
let repository: UserDataRepository;
/** A fresh, initialized repository for each test of the enclosing block. */
const eachTestInitializedRepository = () =>
  eachTestRepository(
    (freshFixture, freshRepository) => {
      fixture = freshFixture;
      repository = freshRepository;
    },
    { initialized: true },
  );

/**
 * Lists the folder an import works in. A missing folder counts as an empty one, so the checks
 * accept an import that removes the folder as well as one that only empties it.
 */
const importDirectory = async () =>
  (await fixture.files.exists('/temporary/backups/import')) ? fixture.files.list('/temporary/backups/import') : [];
const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');
/**
 * The ASCII letters "QXENC" that open an encrypted part. Together with the 00 before them they
 * mark where the length field ends.
 */
const qxenc = [0x51, 0x58, 0x45, 0x4e, 0x43];

describe('the length field', () => {
  // The field is little-endian and as short as the number allows: 300 is 0x012c and becomes 2c 01,
  // while 0 takes no byte at all. 20,736 is 0x5100, so its field 00 51 looks like the start of the
  // 00 "QXENC" marker that ends a field.
  it.each([
    [0, ''],
    [255, 'ff'],
    [256, '0001'],
    [300, '2c01'],
    [20_736, '0051'],
    [65_536, '000001'],
  ])('writes %i as "%s" and reads it back', (value, bytes) => {
    expect(hex(encodeNumber(value))).toBe(bytes);
    expect(decodeNumber(encodeNumber(value))).toBe(value);
  });

  it('ends at the first 00 "QXENC", also right after a field ending in 00 51', () => {
    // The bytes 00 51 at the start match the first two of the marker, but 00 follows where 58 is
    // needed. The search has to go on and match at index 2, which leaves 00 51 as the field.
    expect(hex(findLengthField(new Uint8Array([0x00, 0x51, 0x00, ...qxenc, 0x01]))!)).toBe('0051');
    expect(hex(findLengthField(new Uint8Array([0x00, 0x01, 0x00, ...qxenc]))!)).toBe('0001');
    // Nine bytes stand before the marker here. That is more than a length field may have, so the
    // marker is not accepted although it is present.
    expect(findLengthField(new Uint8Array([1, 2, 3, 4, 5, 6, 7, 8, 9, 0x00, ...qxenc]))).toBeUndefined();
  });
});

describe('exporting', () => {
  eachTestInitializedRepository();

  it('reads the user files once the sweep a start runs of the media files no row names is over, and leaves those out', async () => {
    // The sweep belongs to a start of the repository, so the repository is closed first and the
    // unnamed file is planted while nothing is running.
    await repository.close();
    const unnamed = `${await fixture.paths.getUserDataDirectoryPath()}/recordings/recording_unnamed.enc`;
    await fixture.files.writeBytes(unnamed, new Uint8Array([1, 2, 3]));
    // the start's sweep is held until something waits for it, or until an export has listed the unnamed file
    const manager = repository.primaryDatabaseManager;
    // The original method is bound before the spy takes its place; looked up later, the name would
    // lead to the mock and the real sweep would never run.
    const sweep = manager.deleteUnreferencedMediaFiles.bind(manager);
    // The promise's executor runs at once, so `letGo` is assigned by the end of the next
    // statement; the `!` tells the compiler so.
    let letGo!: () => void;
    const swept = new Promise<void>((resolve) => (letGo = resolve)).then(sweep);
    // Awaiting this object calls its `then`, which first releases the sweep and then passes on its
    // outcome. Waiting is thus what lets the sweep run: an export that waits finds the file gone,
    // and one that does not wait gets as far as listing the file.
    const awaited: PromiseLike<void> = {
      then: (done, failed) => {
        letGo();
        return swept.then(done, failed);
      },
    };
    // The mocked call hands back an object with `catch` alone. Whoever chains a handler on it
    // receives `awaited`, and so holds the sweep back until that is waited for.
    vi.spyOn(manager, 'deleteUnreferencedMediaFiles').mockReturnValue({
      catch: () => awaited,
    } as unknown as Promise<void>);
    const size = fixture.files.size.bind(fixture.files);
    // Covers an export that does not wait for the sweep. Asking for the unnamed file's size
    // releases the sweep and lets it finish, so the file disappears between being listed and being
    // read, and the test does not hang on a sweep nobody released.
    vi.spyOn(fixture.files, 'size').mockImplementation(async (path) => {
      if (path !== unnamed) return size(path);
      letGo();
      await swept;
      return size(path);
    });
    await repository.initialize(dynamicPassword, recoveryKey);

    const path = await repository.exportBackupFile(recoveryKey);
    expect(await fixture.files.exists(unnamed)).toBe(false);
    await repository.close();
    // An import puts back the files its archive holds, so the file still being absent afterwards
    // shows that the backup did not carry it.
    await repository.importBackupFromFile(path, recoveryKey);
    expect(await fixture.files.exists(unnamed)).toBe(false);
  });

  it('writes "QXBAK" 01 00, the length, 00 and the database part, then the user-data part', async () => {
    await addEntryWithMedia(fixture, repository, 'a');
    const path = await repository.exportBackupFile(recoveryKey);
    expect(path).toBe('/temporary/backups/export/qx_backup_2024-10-27_10-30-15'); // local time of 09:30:15 UTC
    const bytes = await fixture.files.readBytes(path);
    expect(hex(bytes.subarray(0, 7))).toBe('515842414b0100');
    const field = findLengthField(bytes.subarray(7))!;
    const length = decodeNumber(field);
    // Seven header bytes, the field and one 00 come before the database part, so that part starts
    // at 8 + field length. With a field of 2 bytes and a length of 300 it fills bytes 10 to 309,
    // and the user-data part starts at 310.
    const userPart = 8 + field.length + length;
    // The last byte is the number's highest one, so a 00 there would mean the field is padded
    // beyond its shortest form.
    expect(field.at(-1)).not.toBe(0);
    expect([...bytes.subarray(8 + field.length, 13 + field.length)]).toEqual(qxenc);
    expect([...bytes.subarray(userPart, userPart + 5)]).toEqual(qxenc);
    // The finished backup has to be the only file: the database copy and the parts made on the way
    // may not stay beside it.
    expect(await fixture.files.list('/temporary/backups/export')).toEqual(['qx_backup_2024-10-27_10-30-15']);
  });

  it('ends after the database part without a user-data folder, and refuses an empty key', async () => {
    const bytes = await fixture.files.readBytes(await repository.exportBackupFile(recoveryKey));
    const field = findLengthField(bytes.subarray(7))!;
    // No media were added in this test, so there is nothing for a user-data part. The file then
    // ends exactly where the database part does, without an empty part after it.
    expect(bytes.length).toBe(8 + field.length + decodeNumber(field));
    // This key is nothing but dashes, so it is empty once they are stripped. The exported key of
    // the round trip below shows that a key counts the same with and without its dashes.
    await expect(repository.exportBackupFile('----')).rejects.toBeInstanceOf(ExportBackupV1InvalidRecoveryKeyException);
  });

  it('leaves no backup behind when a user file cannot be read while the archive is written', async () => {
    await addEntryWithMedia(fixture, repository, 'a');
    const userData = await fixture.paths.getUserDataDirectoryPath();
    // a link to nothing: listed, but every read of it fails
    symlinkSync(join(fixture.root, 'nowhere'), join(fixture.root, userData, 'broken.enc'));
    await expect(repository.exportBackupFile(recoveryKey)).rejects.toThrow();
    // The export folder may be missing or empty after the failure; both mean that no partial
    // backup stayed.
    const exported = (await fixture.files.exists('/temporary/backups/export'))
      ? await fixture.files.list('/temporary/backups/export')
      : [];
    expect(exported).toEqual([]);
  });

  it('reports its bytes rising to the whole, ending at the total once the file is there', async () => {
    await addEntryWithMedia(fixture, repository, 'a');
    await addEntryWithMedia(fixture, repository, 'b');
    const reports: [number, number][] = [];
    const path = await repository.exportBackupFile(recoveryKey, {
      onProgress: (done, total) => reports.push([done, total]),
    });
    // The first report's total is taken as the measure for the others, so a total that is
    // corrected while the export runs fails the test.
    const total = reports[0]![1];
    expect(reports.every(([, t]) => t === total)).toBe(true);
    // Comparing the sequence with its sorted copy proves that it never falls. Equal neighbours
    // pass, so a step may report without new bytes.
    expect(reports.map(([done]) => done)).toEqual([...reports.map(([done]) => done)].sort((a, b) => a - b));
    expect(reports.at(-1)).toEqual([total, total]);
    // At least four reports are needed, so progress has to arrive during the work and not just at
    // its start and end.
    expect(reports.length).toBeGreaterThan(3);
    expect(await fixture.files.exists(path)).toBe(true);
  });

  // the first report comes after the database copy, the later ones inside the database and the archive parts
  it.each([1, 2, 4])('stopped at its report %i, fails with the reason and leaves no file of the run', async (at) => {
    await addEntryWithMedia(fixture, repository, 'a');
    const controller = new AbortController();
    let reports = 0;
    // The promise is kept without being awaited, because the abort comes from inside the progress
    // callback while the export is running. Counting the reports makes the moment of the stop
    // repeatable, which a timer would not.
    const export_ = repository.exportBackupFile(recoveryKey, {
      signal: controller.signal,
      onProgress: () => {
        if (++reports === at) controller.abort(new DOMException('cancelled', 'AbortError'));
      },
    });
    // The export has to reject with the reason given to `abort`, here the `DOMException`, and not
    // with an error of its own about the interrupted work.
    await expect(export_).rejects.toMatchObject({ name: 'AbortError' });
    expect(await fixture.files.list('/temporary/backups/export')).toEqual([]);
  });
});

describe('importing', () => {
  eachTestInitializedRepository();

  it('round-trips entries, body metrics, images, recordings and health files, keeps files only the device has, and the next opening sweeps those no row names', async () => {
    const { entry, picture, voice } = await addEntryWithMedia(fixture, repository, 'kept');
    const measuredAt = DateTime.local(2024, 10, 27, 8, 30);
    const id = DatabaseId.notSaved({ timestamp: measuredAt });
    await repository.createBodyWeight(new BodyWeight({ id, measuredAt, weightInGrams: 70_500 }));
    await repository.createBodyWaistCircumference(
      new BodyWaistCircumference({ id, measuredAt, waistCircumferenceInMillimeters: 812 }),
    );
    // Takes the first list each stream emits, so the same function can be used before the export
    // and after the import.
    const metrics = async () =>
      Promise.all([
        firstValueFrom(repository.watchBodyWeightList()),
        firstValueFrom(repository.watchBodyWaistCircumferenceList()),
      ]);
    const metricsBefore = await metrics();
    const source = new JsonHealthDataSource({ name: 'G', slug: 'g' });
    await repository.saveHealthData(
      JsonHealthData.activity(new JsonHealthDataActivity({ id: 'day', calendarDate: '2024-10-26', steps: 5, source })),
    );
    const rows = async () => repository.primaryDatabaseManager.database.values('SELECT * FROM journal_entries');
    const before = await rows();
    // The export gets the key without dashes and the import below gets it with them, so the round
    // trip also proves that both spellings open the same backup.
    const backup = await repository.exportBackupFile(recoveryKey.replaceAll('-', ''));
    const moved = '/temporary/to_import';
    // The backup is moved out of the export folder before the account is reset, so the import does
    // not depend on what a reset does to that folder.
    await fixture.files.rename(backup, moved);
    await repository.resetAccount();
    await repository.close();
    const deviceOnly = `${await fixture.paths.getUserDataImagesDirectoryPath()}/image_device_only.enc`;
    await fixture.files.writeBytes(deviceOnly, new Uint8Array([9, 9]));

    await repository.importBackupFromFile(moved, recoveryKey);
    // The import merges its files into the user-data folder and does not replace that folder, so a
    // file absent from the backup survives this step. It goes only later, through the sweep,
    // because no imported row names it.
    expect(await fixture.files.exists(deviceOnly)).toBe(true);
    await repository.initialize(dynamicPassword, recoveryKey);
    expect(await rows()).toEqual(before);
    expect(await metrics()).toEqual(metricsBefore);
    expect(metricsBefore.map((list) => list.length)).toEqual([1, 1]);
    const stored = (await repository.getSingleJournalEntryComprehensive(entry.journalEntry.id))!.journalEntry;
    // The hold spans the loading and the reading of both decrypted copies; it is released only
    // after their bytes have been compared, as the copies are temporary files.
    const release = repository.holdDecryptedCopies();
    const image = await repository.loadJournalEntryImageIfRequired(stored.descriptionImage!, stored.id);
    const recording = await repository.loadJournalEntryRecordingIfRequired(stored.id, stored.descriptionRecording!);
    expect(await fixture.files.readBytes(image!.getTemporaryFilePathIfLoaded()!)).toEqual(picture);
    expect(await fixture.files.readBytes(recording!.getTemporaryFilePathIfLoaded()!)).toEqual(voice);
    await release();
    await repository.syncHealthDataFromLocalUserData();
    expect(await repository.hasActivityDataWithSteps()).toBe(true);
    expect(await importDirectory()).toEqual([]);
    // closing waits for the sweep that opening started
    await repository.close();
    expect(await fixture.files.exists(deviceOnly)).toBe(false);
    // The counterpart to the deleted file above: the sweep must spare the encrypted files that the
    // imported entry names.
    for (const path of [stored.descriptionImage!, stored.descriptionRecording!].map(
      (media) => (media as { encryptedFilePath: string }).encryptedFilePath,
    ))
      expect(await fixture.files.exists(path)).toBe(true);
  });

  it('replaces the database whole, whatever journal a broken write left beside the old one', async () => {
    await addEntryWithMedia(fixture, repository, 'backed-up');
    const rows = async () => repository.primaryDatabaseManager.database.values('SELECT * FROM journal_entries');
    const before = await rows();
    const backup = await repository.exportBackupFile(recoveryKey);
    // the device's database moves on, then a large write to it is cut off: its journal stays on disk
    await addEntryWithMedia(fixture, repository, 'device only');
    const target = join(fixture.root, '/databases/app.db');
    // Fills a table with 2,000 rows of 500 digits, about a megabyte. The update below then has far
    // more pages to change than a cache of one page can hold.
    await (
      await repository.primaryDatabaseManager.database.connection()
    ).exec(
      "CREATE TABLE filler (body TEXT); WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < 2000) INSERT INTO filler SELECT printf('%0500d', i) FROM n;",
    );
    await repository.close();
    const old = await openDatabase({ path: target, key: recoveryKey });
    // a tiny cache spills the change into the file, so the journal is one SQLite plays back
    await old.exec('PRAGMA cache_size = 1;');
    let journal: Buffer | undefined;
    await old
      .transaction(async (tx) => {
        await tx.run('CREATE TABLE cut (x)');
        await tx.run("UPDATE filler SET body = printf('%0500d', 0)");
        // The journal has to be read while the transaction is open, since the rollback that
        // follows the throw does away with it. The bytes are written back once the connection is
        // closed, which leaves the disk as a write cut off midway would.
        journal = readFileSync(`${target}-journal`);
        throw new Error('cut off');
      })
      .catch(() => undefined);
    await old.close();
    writeFileSync(`${target}-journal`, journal!);

    await repository.importBackupFromFile(backup, recoveryKey);
    // Were the old journal still there, SQLite would take it for an unfinished write to the new
    // file and play the old database's pages back into it. The row comparison and the integrity
    // check below would show such a mixture.
    expect(existsSync(`${target}-journal`)).toBe(false);
    await repository.initialize(dynamicPassword, recoveryKey);
    expect(await rows()).toEqual(before);
    expect(await repository.primaryDatabaseManager.database.values('PRAGMA integrity_check')).toEqual([['ok']]);
  });

  it('a backup changed inside a stored file, where only the archive checksum sees it first, changes nothing', async () => {
    // Random bytes cannot be compressed, and three million of them make up nearly the whole
    // user-data part. The bit flipped at the middle of that part therefore falls inside this
    // file's content and not in the archive's own structure.
    const userData = await fixture.paths.getUserDataDirectoryPath();
    // encrypted media do not compress: the archive's gzip stream carries them as they are
    await fixture.files.writeBytes(`${userData}/images/noise.enc`, new Uint8Array(randomBytes(3_000_000)));
    const backup = await fixture.files.readBytes(await repository.exportBackupFile(recoveryKey));
    await addEntryWithMedia(fixture, repository, 'current');
    await repository.close();
    const before = fixture.snapshot();
    const field = findLengthField(backup.subarray(7))!;
    const userPart = 8 + field.length + decodeNumber(field);
    await fixture.files.writeBytes('/temporary/backup', flip(backup, Math.floor((userPart + backup.length) / 2)));
    // The damage is reported as a failed authentication of the encrypted container, even where the
    // archive's reader stumbles over it earlier.
    await expect(repository.importBackupFromFile('/temporary/backup', recoveryKey)).rejects.toBeInstanceOf(
      CipherAuthenticationError,
    );
    expect(fixture.snapshot()).toEqual(before);
  });

  it('merges an archive of another zip writer: deflated folders, modes without type bits, DOS entries', async () => {
    const good = await fixture.files.readBytes(await repository.exportBackupFile(recoveryKey));
    await repository.close();
    // Modes such as 0o755 hold permission bits alone and do not say whether an entry is a file or
    // a folder, so the slash at the end of the name has to decide.
    const archive = testZip([
      { name: 'user_data/', deflated: true },
      { name: 'user_data/images/', mode: 0o755 },
      { name: 'user_data/images/a.enc', data: 'a', mode: 0o644, deflated: true },
      { name: 'user_data/recordings/', mode: 'dos' },
      { name: 'user_data/recordings/b.enc', data: 'b', mode: 'dos' },
    ]);
    await fixture.files.writeBytes('/temporary/backup', await withUserDataPart(good, archive));
    await repository.importBackupFromFile('/temporary/backup', recoveryKey);
    const userData = await fixture.paths.getUserDataDirectoryPath();
    expect(await fixture.files.readBytes(`${userData}/images/a.enc`)).toEqual(new TextEncoder().encode('a'));
    expect(await fixture.files.readBytes(`${userData}/recordings/b.enc`)).toEqual(new TextEncoder().encode('b'));
  });
});

describe('the number of user files', () => {
  eachTestInitializedRepository();

  it(
    'an import after which an export could not write every file is refused; one file fewer imports',
    async () => {
      const good = await fixture.files.readBytes(await repository.exportBackupFile(recoveryKey));
      await repository.close();
      const archive = testZip([{ name: 'user_data/images/' }, { name: 'user_data/images/from_backup.enc', data: 'b' }]);
      await fixture.files.writeBytes('/temporary/backup', await withUserDataPart(good, archive));
      const userData = await fixture.paths.getUserDataDirectoryPath();
      const onDevice = (await fixture.files.exists(userData)) ? await walk(fixture.files, userData) : [];
      // A set, because a path that is both on the device and in the backup is one path after the
      // merge. The `filler` folder is listed too, since an export writes an entry for it as well.
      const after = new Set([...onDevice.map((e) => e.path), 'images', 'images/from_backup.enc', 'filler']);
      // an export writes the folder itself, then every folder and file below it: here one too many
      const filler = join(fixture.root, userData, 'filler');
      mkdirSync(filler, { recursive: true });
      // With no user files on the device the set holds 3 paths, so 65,532 files are added. That
      // makes 65,535 paths below the user-data folder, and the folder's own entry brings the
      // export to 65,536, one above the limit.
      const count = maxZipEntries - after.size;
      for (let i = 0; i < count; i++) writeFileSync(join(filler, String(i)), '');
      const before = fixture.snapshot();

      // Turns the rejection into a value so that its class and its `type` can both be checked. An
      // import that succeeds yields its report instead, which fails the class check.
      const failure = await repository.importBackupFromFile('/temporary/backup', recoveryKey).catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(ZipArchiveException);
      expect((failure as ZipArchiveException).type).toBe('tooLarge');
      expect(fixture.snapshot()).toEqual(before);

      // One file fewer brings the later export to exactly the limit, so this import must pass; the
      // pair of imports pins the boundary from both sides.
      rmSync(join(filler, '0'));
      await repository.importBackupFromFile('/temporary/backup', recoveryKey);
      expect(await fixture.files.exists(`${userData}/images/from_backup.enc`)).toBe(true);
      // writes and walks the 65,535 files an archive holds at most, twice
    },
    bounds.test * 4,
  );
});

/** `bytes` with one bit changed at `at`; a negative `at` counts from the end. */
const flip = (bytes: Uint8Array, at: number) => {
  // For 10 bytes, -1 becomes index 9. The XOR toggles the lowest bit, so the byte is sure to
  // differ, and `map` returns a new array, which keeps the shared backup intact for other cases.
  const index = at < 0 ? bytes.length + at : at;
  return bytes.map((b, i) => (i === index ? b ^ 0x01 : b));
};

/**
 * Gives the offset just after the database part, which is also where the user-data part begins: a
 * field of 2 bytes holding 300 gives 8 + 2 + 300 = 310.
 */
const databasePartEnd = (backup: Uint8Array) => {
  const field = findLengthField(backup.subarray(7))!;
  return 8 + field.length + decodeNumber(field);
};

/** `backup` with its user-data part replaced by `archive`, sealed with the recovery key. */
async function withUserDataPart(backup: Uint8Array, archive: Uint8Array): Promise<Uint8Array> {
  // Encrypts through a temporary file because `encryptBytes` writes to a path. The key goes in
  // without dashes, the form in which the parts of a backup are sealed.
  const part = '/temporary/crafted.enc';
  await fixture.encryption.encryptBytes(archive, part, recoveryKey.replaceAll('-', ''));
  const sealed = await fixture.files.readBytes(part);
  await fixture.files.deleteRecursive(part);
  // The header, the length field and the database part are taken over byte for byte, so the length
  // still fits and only the archive can be the reason for a refusal.
  return Buffer.concat([backup.subarray(0, databasePartEnd(backup)), sealed]);
}

// Every case here fails and must change nothing, so all of them share one device and one backup.
describe('a backup that fails leaves every byte of the current data as it was', () => {
  // These are filled once by `beforeAll` and only read afterwards. A test that wrote into `good`
  // would change the backup for those after it.
  let good: Uint8Array;
  let dbPartEnd: number;
  let emptyDatabasePart: Uint8Array;
  let schemalessDatabase: Uint8Array;

  beforeAll(async () => {
    fixture = await repositoryFixture();
    repository = fixture.newRepository();
    await repository.initialize(dynamicPassword, recoveryKey);
    await addEntryWithMedia(fixture, repository, 'backed-up');
    good = await fixture.files.readBytes(await repository.exportBackupFile(recoveryKey));
    dbPartEnd = databasePartEnd(good);
    await repository.close();
    // the device's current state differs from the backup
    await repository.initialize(dynamicPassword, recoveryKey);
    // Without this second entry, an import that wrongly went through could leave the same journal
    // as before and escape the snapshot comparison.
    await addEntryWithMedia(fixture, repository, 'current');
    await repository.close();
    const empty = '/temporary/empty.enc';
    // Sealing zero bytes gives a part that passes authentication and yields an empty file, so the
    // refusal has to come from the check of the database itself.
    await fixture.encryption.encryptBytes(new Uint8Array(), empty, recoveryKey.replaceAll('-', ''));
    const sealed = await fixture.files.readBytes(empty);
    // a real database under the recovery key, but holding no journal schema
    const schemaless = await openDatabase({ path: fixture.folder.path('schemaless.db'), key: recoveryKey });
    await schemaless.exec('CREATE TABLE notes (text TEXT);');
    await schemaless.close();
    schemalessDatabase = new Uint8Array(readFileSync(fixture.folder.path('schemaless.db')));
    // The length field is written anew for the shorter part. With the old length the file would
    // fail on its format before anything is decrypted.
    emptyDatabasePart = Buffer.concat([
      good.subarray(0, 7),
      encodeNumber(sealed.length),
      new Uint8Array([0]),
      sealed,
      good.subarray(dbPartEnd),
    ]);
  });
  afterAll(async () => {
    await repository.close();
    fixture.folder.dispose();
  });

  // Byte 5 is the first after the five letters "QXBAK", the low byte of the version; 01 00 there
  // is version 1.
  const withVersion = (bytes: Uint8Array, low: number) => bytes.map((b, i) => (i === 5 ? low : b));
  // Each row holds a title, a change to the good backup, the name of the file to import and the
  // expected error. The changes are functions because this table is built while the tests are
  // collected, before `beforeAll` has set `good` and `dbPartEnd`; read directly, those would still
  // be undefined.
  const cases: [string, (b: Uint8Array) => Uint8Array, string, new (...a: never[]) => Error][] = [
    [
      'cut in the database part',
      (b) => b.subarray(0, dbPartEnd - 10),
      'backup',
      ImportBackupBackupFileInvalidFormatException,
    ],
    ['cut in the user-data part', (b) => b.subarray(0, b.length - 10), 'backup', CipherAuthenticationError],
    ['changed in the database part', (b) => flip(b, dbPartEnd - 40), 'backup', CipherAuthenticationError],
    ['changed in the user-data part', (b) => flip(b, b.length - 40), 'backup', CipherAuthenticationError],
    ['changed early in the user-data part', (b) => flip(b, dbPartEnd + 40), 'backup', CipherAuthenticationError],
    ['changed amid the user-data part', (b) => flip(b, dbPartEnd + 200), 'backup', CipherAuthenticationError],
    [
      'changed in the middle of the user-data part',
      (b) => flip(b, Math.floor((dbPartEnd + b.length) / 2)),
      'backup',
      CipherAuthenticationError,
    ],
    ['changed late in the user-data part', (b) => flip(b, b.length - 300), 'backup', CipherAuthenticationError],
    ['of version 2', (b) => withVersion(b, 2), 'backup', ExportVersionNotSupportedError],
    ['of version 0', (b) => withVersion(b, 0), 'backup', InvalidDatabaseException],
    ['without a header', (b) => b.subarray(7), 'backup', ImportBackupBackupFileInvalidFormatException],
    ['of four bytes', (b) => b.subarray(0, 4), 'backup', ImportBackupBackupFileInvalidFormatException],
    ['named as a bare database', (b) => b, 'backup.DB', InvalidDatabaseException],
    ['that is an empty file named like a database', () => new Uint8Array(), 'app.db', InvalidDatabaseException],
    ['whose database part decrypts to nothing', () => emptyDatabasePart, 'backup', InvalidDatabaseException],
    ['that is a database without the journal', () => schemalessDatabase, 'app.db', InvalidDatabaseException],
  ];
  // The file name is part of the case: under `backup.DB` even the unchanged good backup is
  // refused, because the ending, in capitals too, makes the import treat it as a bare database.
  it.each(cases)('a backup %s', async (_, change, name, error) => {
    // The snapshot is taken before the backup is written to `/temporary` and still has to match
    // afterwards, so it covers the device's data and not that folder.
    const before = fixture.snapshot();
    await fixture.files.writeBytes(`/temporary/${name}`, change(good));
    await expect(repository.importBackupFromFile(`/temporary/${name}`, recoveryKey)).rejects.toBeInstanceOf(error);
    expect(fixture.snapshot()).toEqual(before);
    expect(await importDirectory()).toEqual([]);
  });

  it.each([
    ['its database part', [1000]],
    ['its archive', [1 << 30, 1000]],
  ])('a backup that does not fit the room left in storage for %s', async (_, rooms) => {
    const before = fixture.snapshot();
    // Copied, because `shift` below uses the answers up. The first answer meets the need of the
    // database part, the second that of the archive: 1 << 30 bytes let the first pass, then 1,000
    // are too few for an archive holding 5,000.
    const answers = [...rooms];
    const short = new UserDataRepository({
      secureLocalFileRepository: fixture.encryption,
      sharedPathProvider: fixture.paths,
      fileSystem: fixture.files,
      sqlitePathOf: (path) => join(fixture.root, path),
      clock: fixture.clock,
      // A second repository over the same files, differing in the free space it is told of. Once
      // the list is used up the answer is undefined.
      freeStorageBytes: async () => answers.shift(),
    });
    await fixture.files.writeBytes(
      '/temporary/backup',
      await withUserDataPart(good, testZip([{ name: 'user_data/a', data: 'x'.repeat(5000) }])),
    );
    await expect(short.importBackupFromFile('/temporary/backup', recoveryKey)).rejects.toBeInstanceOf(
      ImportBackupNotEnoughStorageException,
    );
    // An empty list shows that the import asked for the room as often as the case expects, so the
    // second case was refused at the archive and not already at the database part.
    expect(answers).toEqual([]);
    expect(fixture.snapshot()).toEqual(before);
    expect(await importDirectory()).toEqual([]);
  });

  it('a backup read with another key, or a file that is not there', async () => {
    const before = fixture.snapshot();
    await fixture.files.writeBytes('/temporary/backup', good);
    // This key is well formed but not the one the backup was sealed with, so the refusal comes
    // from decryption and not from a check of the key's shape.
    await expect(
      repository.importBackupFromFile('/temporary/backup', '11111111-2222-3333-4444-555555555555'),
    ).rejects.toBeInstanceOf(CipherAuthenticationError);
    await expect(repository.importBackupFromFile('/temporary/none', recoveryKey)).rejects.toBeInstanceOf(
      ImportBackupBackupFileDoesNotExistException,
    );
    expect(fixture.snapshot()).toEqual(before);
  });

  it('a key derivation that fails while the new journal is made fails the rebuild, leaving no file of it', async () => {
    const source = '/temporary/derivation/source.db';
    const documents = '/temporary/derivation/documents';
    await fixture.files.createDirectory(documents);
    // The source is a copy of the device's own journal, so there is nothing wrong with it and the
    // rejected derivation is the only cause of failure.
    await fixture.files.writeBytes(source, await fixture.files.readBytes(await repository.getPrimaryDatabasePath()));
    const failure = new Error('no key');
    // Calls the rebuild step directly, as the function that derives the key can be passed in here.
    // The rebuild itself is the repository's real one.
    const failed = ImportBackupExtension.rebuildDatabaseAtPath(
      source,
      '/temporary/derivation/rebuilt.db',
      recoveryKey,
      fixture.files,
      (from, to, folder) => repository.rebuildImportedPrimaryDatabase(from, to, folder),
      documents,
      () => Promise.reject(failure),
    );
    // The error is wrapped as an invalid database, but the original must stay reachable as
    // `cause`.
    await expect(failed).rejects.toMatchObject({ name: InvalidDatabaseException.name, cause: failure });
    // Only the folder and the source made by the test may be left: neither `rebuilt.db` nor a
    // journal beside it.
    expect(await walk(fixture.files, '/temporary/derivation')).toEqual([
      { path: 'documents', directory: true },
      { path: 'source.db', directory: false },
    ]);
    // The block shares one device, so the test clears its own folder away for the cases that
    // follow.
    await fixture.files.deleteRecursive('/temporary/derivation');
  });

  describe('a crafted archive', () => {
    // Each row gives a title, the archive's entries and the expected `type` of the exception. The
    // archives are sealed with the right key behind an intact database part, so they pass
    // decryption and it is left to the archive checks to refuse them.
    const entries: [string, TestZipEntry[], ZipArchiveException['type']][] = [
      ['climbing out with ".."', [{ name: 'user_data/../../databases/app.db', data: 'x' }], 'unsafeEntryName'],
      ['with an absolute path', [{ name: '/documents/user_data/x', data: 'x' }], 'unsafeEntryName'],
      ['with a drive letter', [{ name: 'C:/user_data/x', data: 'x' }], 'unsafeEntryName'],
      ['with a backslash', [{ name: 'user_data\\..\\x', data: 'x' }], 'unsafeEntryName'],
      [
        'holding a link',
        [{ name: 'user_data/images/link', data: '/etc/passwd', mode: 0o120777 }],
        'unsupportedEntryType',
      ],
      [
        'declaring less than it holds',
        [{ name: 'user_data/images/big', data: 'x'.repeat(100), size: 10 }],
        'corruptEntry',
      ],
      [
        'naming a file twice',
        [
          { name: 'user_data/images/a.enc', data: 'first' },
          { name: 'user_data/images/a.enc', data: 'second' },
        ],
        'invalidFormat',
      ],
      // the swap would put the file in the folder's place, and the device's recordings aside
      [
        'putting a file where the device keeps its recordings folder',
        [{ name: 'user_data/recordings', data: 'x' }],
        'invalidFormat',
      ],
      ['being a file where the user-data folder is', [{ name: 'user_data', data: 'x' }], 'invalidFormat'],
      // a few kilobytes that would unpack to 80 MiB: each entry is plausible, their sum is not
      [
        'whose entries together unpack to far more than the archive holds',
        ['a', 'b'].map((name) => ({ name: `user_data/images/${name}`, data: '\0'.repeat(40 << 20), deflated: true })),
        'expansionTooLarge',
      ],
    ];
    // The database part of these backups is good, so an unchanged snapshot also shows that it was
    // not put in place before the archive had been checked.
    it.each(entries)('%s', async (_, zipEntries, type) => {
      const before = fixture.snapshot();
      await fixture.files.writeBytes('/temporary/backup', await withUserDataPart(good, testZip(zipEntries)));
      const failure = await repository.importBackupFromFile('/temporary/backup', recoveryKey).catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(ZipArchiveException);
      expect((failure as ZipArchiveException).type).toBe(type);
      expect(fixture.snapshot()).toEqual(before);
      expect(await importDirectory()).toEqual([]);
    });

    it('putting a folder where the device keeps a file', async () => {
      const before = fixture.snapshot();
      const userData = await fixture.paths.getUserDataDirectoryPath();
      // The recording's file name is known only once the device has been set up, so this case
      // cannot stand in the table above and looks the name up when it runs.
      const [recording] = await fixture.files.list(`${userData}/recordings`);
      // With no recording the name would be undefined and the crafted path would meet no file on
      // the device, so the conflict under test would not arise.
      expect(recording).toBeDefined();
      const crafted = testZip([{ name: `user_data/recordings/${recording}/x`, data: 'x' }]);
      await fixture.files.writeBytes('/temporary/backup', await withUserDataPart(good, crafted));
      const failure = await repository.importBackupFromFile('/temporary/backup', recoveryKey).catch((e: unknown) => e);
      expect((failure as ZipArchiveException).type).toBe('invalidFormat');
      expect(fixture.snapshot()).toEqual(before);
      expect(await importDirectory()).toEqual([]);
    });

    it('an unsafe archive whose container was changed too, reported as the change', async () => {
      const before = fixture.snapshot();
      const unsafe = [{ name: 'user_data/../../databases/app.db', data: 'x'.repeat(2_000_000) }];
      // The bad entry name stands at the start of the archive, the changed byte at the very end of
      // the container. A reader that works from front to back meets the name first, yet the failed
      // authentication has to win, because nothing in a changed container can be relied on.
      const crafted = flip(await withUserDataPart(good, testZip(unsafe)), -1);
      await fixture.files.writeBytes('/temporary/backup', crafted);
      await expect(repository.importBackupFromFile('/temporary/backup', recoveryKey)).rejects.toBeInstanceOf(
        CipherAuthenticationError,
      );
      expect(fixture.snapshot()).toEqual(before);
      expect(await importDirectory()).toEqual([]);
    });
  });
});
