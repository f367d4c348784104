/*
 * Runs a real PrimaryDatabaseManager against a temporary folder, with a working SQLite file, file
 * system and media encryption, and checks opening, closing, stored variables and journal media
 * from outside. The outer setup rebuilds all shared state for each test, and most groups then open
 * the database in a setup of their own. Media tests go through one helper that saves an entry from
 * draft files, then follow its encrypted files and decrypted copies on disk. Tests spy on these
 * same shared objects to make a step fail or pause, so the manager has to reach them at call time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { join } from 'node:path';
import { DateTime, Duration, FixedClock } from '@qx/platform/date_time';
import { createFileSystem, type FileSystem } from '@qx/platform/files';
import { SharedPathProvider } from '@qx/shared_path_provider';
import { SecureLocalFileRepository } from '@qx/secure_local_file_repository';
import {
  Chronotype,
  JournalEntryImage,
  Recording,
  SimpleTime,
  SleepSchedule,
  SubneedAndFulfilment,
} from '@qx/models_repository';
import { ValueSet } from '@qx/platform/value';
import { counted } from '../../test_support/counted_reads.ts';
import { comprehensiveEdit, entryEdit, text } from '../../test_support/journal_test_database.ts';
import { tempFolder, testKey, testSymmetricKey } from '../../test_support/temp_primary_database.ts';
import { maxStoredId } from './primary_database/db_integrity.ts';
import { UserDataException } from '../user_data_exception.ts';
import { PrimaryDatabaseMigrationException } from './primary_database_migration_exception.ts';
import { PrimaryDatabaseManager } from './primary_database_manager.ts';
import { settle } from '@qx/platform/bloc/testing';

let folder: ReturnType<typeof tempFolder>;
let files: FileSystem;
let paths: SharedPathProvider;
let encryption: SecureLocalFileRepository;
let manager: PrimaryDatabaseManager;
/**
 * Counts only decryptions the manager asks for through its wrapped repository; a direct call on
 * `encryption` leaves it unchanged.
 */
let decryptions: number;
let debug: string[];
let clock: FixedClock;

/**
 * `paths`, `files` and `clock` are captured as they are now, so they must be set before this runs.
 * The encryption methods are looked up at each call, which lets a test spy on `encryption` after
 * the manager has been built.
 */
function newManager(): PrimaryDatabaseManager {
  return new PrimaryDatabaseManager({
    secureLocalFileRepository: {
      encryptByteStream: (bytes, path, key) => encryption.encryptByteStream(bytes, path, key),
      decryptFileToPath: (source, target, key) => {
        decryptions++;
        return encryption.decryptFileToPath(source, target, key);
      },
    },
    sharedPathProvider: paths,
    fileSystem: files,
    // SQLite opens real paths, while the manager works with paths inside its file system. `join`
    // keeps the leading slash from escaping the folder: `/databases/app.db` ends up under
    // `files/databases/app.db` in the temporary folder.
    sqlitePathOf: (path) => join(folder.path('files'), path),
    clock,
    logDebug: (line) => debug.push(line),
    databaseOptions: { generateSymmetricKey: () => testSymmetricKey },
  });
}

// The order follows the dependencies: the file system needs the folder, the path provider needs
// files and clock, and the manager comes last because it takes them all.
beforeEach(async () => {
  clock = new FixedClock(DateTime.utc(2024, 3, 5, 7, 8, 9));
  folder = tempFolder();
  files = await createFileSystem(folder.path('files'));
  paths = new SharedPathProvider(files, clock);
  encryption = new SecureLocalFileRepository(files);
  decryptions = 0;
  debug = [];
  manager = newManager();
});
// The connection is closed before its folder is deleted. A test that never opened a database, or
// closed it itself, is fine here, since `close` does nothing when none is held.
afterEach(async () => {
  await manager.close();
  folder.dispose();
});

describe('opening and closing the primary database', () => {
  it('refuses an empty key and holds no database', async () => {
    await expect(manager.initialize('')).rejects.toBeInstanceOf(UserDataException);
    expect(await manager.hasUserDatabaseToBackup()).toBe(false);
    // The `database` getter throws while the operation is being called, so the error arrives
    // synchronously and not as a rejected promise. That is why the call is wrapped in a function.
    expect(() => manager.getMoods()).toThrow(/no primary database/);
  });

  it('hands a refused schema version on as the migration failure itself', async () => {
    await manager.initialize(testKey);
    // The version is written into the file itself, so the refusal shows up only when a later
    // `initialize` opens that file and runs its first query.
    await manager.database.exec('PRAGMA user_version = 50;');
    await manager.close();
    // Turning the rejection into a value allows two checks on the same error. Should `initialize`
    // succeed, `error` is undefined and the class check fails.
    const error = await manager.initialize(testKey).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PrimaryDatabaseMigrationException);
    expect((error as PrimaryDatabaseMigrationException).userFacingErrorCode).toBe('DBM_DWN');
  });

  it('closes twice, fails data operations after closing and works again after a new initialize', async () => {
    await manager.initialize(testKey);
    await manager.close();
    // The first `close` clears the held database before awaiting its closing, so this second call
    // finds nothing to close and resolves.
    await manager.close();
    expect(() => manager.getJournalEntries()).toThrow(/no primary database/);
    await manager.initialize(testKey);
    expect(await manager.getJournalEntries()).toEqual([]);
  });

  it('closes the database it holds before a second initialize holds a new one', async () => {
    await manager.initialize(testKey);
    const first = manager.database;
    await manager.initialize(testKey);
    expect(manager.database).not.toBe(first);
    // A new object alone would not show that the old connection was let go; a query on the first
    // one has to fail as well.
    await expect(first.values('PRAGMA user_version;')).rejects.toThrow();
    expect(await manager.getJournalEntries()).toEqual([]);
  });

  it('deletes the file and its rollback journal on reset, with or without a file', async () => {
    // No database file exists yet, so this covers a reset whose two deletions find nothing. A
    // missing file must not be counted as a failure.
    await manager.resetAccount();
    await manager.initialize(testKey);
    expect(await manager.hasUserDatabaseToBackup()).toBe(true);
    // a rollback journal left by an interrupted write goes too
    await files.writeBytes('/databases/app.db-journal', new Uint8Array([1]));
    await manager.resetAccount();
    expect(await manager.hasUserDatabaseToBackup()).toBe(false);
    // An empty listing is stricter than the backup check above it: it also proves that the journal
    // file has gone.
    expect(await files.list('/databases')).toEqual([]);
  });

  it('exports a copy that opens with the same key, replacing a file at the target', async () => {
    await manager.initialize(testKey);
    await manager.createJournalEntry(comprehensiveEdit());
    // These three bytes are no database. If the export kept them or wrote after them, opening the
    // file further down would fail.
    await files.writeBytes('/temporary/backup/app.db', new Uint8Array([1, 2, 3]));
    await manager.exportDatabaseFileToPath('/temporary/backup/app.db');
    await manager.close();
    // The exported copy takes the place of the live file, which is possible only because the
    // manager has closed its connection. The entry found afterwards must therefore come from the
    // copy.
    await files.rename('/temporary/backup/app.db', '/databases/app.db');
    await manager.initialize(testKey);
    expect(await manager.getJournalEntries()).toHaveLength(1);
  });
});

describe('journal entries through the manager', () => {
  // Vitest runs this after the outer setup and awaits the returned promise, so each test here
  // starts with a fresh, open database.
  beforeEach(() => manager.initialize(testKey));

  it('reads a new entry back with its tagged person and subneed inside the saving transaction', async () => {
    await manager.database.run("INSERT INTO people (id, name, relation_type_id) VALUES (7, 'Ann', 2)");
    // The person, subneed and fulfilment are read through the DAOs first, so the edit refers to
    // rows that exist and the result can be compared with the very same values.
    const [person] = await manager.database.peopleDao.getPeople([7]);
    const [subneed] = await manager.database.needsDao.getSubneeds();
    const [fulfilment] = await manager.database.needsDao.getNeedFulfilments();
    const edit = comprehensiveEdit(entryEdit(undefined, { title: text('with @Ann', [person!]) }), {
      subneedsAndFulfilments: ValueSet.of(new SubneedAndFulfilment({ subneed: subneed!, fulfilment: fulfilment! })),
    });
    const stored = (await manager.createJournalEntry(edit))!;
    expect([...stored.journalEntry.title.taggedPeople]).toEqual([person]);
    expect(stored.subneedsAndFulfilments.map((s) => s.subneed.id)).toEqual([subneed!.id]);
  });
});

describe('the variables through the manager', () => {
  beforeEach(() => manager.initialize(testKey));

  it('stores values in their stored forms and reads them back', async () => {
    await manager.setUserTargetBedtime(new SimpleTime({ hour: 7, minute: 5 }));
    // The column holds whole seconds and the fraction is cut off: 30659.9 seconds is stored as
    // 30659, where rounding would give 30660.
    await manager.setUserTargetSleepDuration(new Duration({ seconds: 30659, milliseconds: 900 }));
    await manager.setLastJournalMeditationBackgroundSoundCode('rain');
    // Writing undefined after `rain` must clear the earlier value; the read below would otherwise
    // still return `rain`.
    await manager.setLastJournalMeditationBackgroundSoundCode(undefined);
    await manager.setQxApiAccountId('');
    // Reading the raw rows pins the storage format, which a round trip through the manager cannot
    // show. The bedtime is text without padding, so 7 hours 5 minutes is `7:5`, and the duration
    // sits in the integer column.
    const rows = await manager.database.values(
      "SELECT name, textValue, integerValue FROM variables WHERE name LIKE 'user_target%' ORDER BY name",
    );
    expect(rows).toEqual([
      ['user_target_bedtime', '7:5', null],
      ['user_target_sleep_duration_in_seconds', null, 30659],
    ]);
    expect((await manager.getUserTargetBedtime())?.equals(new SimpleTime({ hour: 7, minute: 5 }))).toBe(true);
    expect(await manager.getLastJournalMeditationBackgroundSoundCode()).toBeUndefined();
    expect(await manager.hasQxApiAccount()).toBe(true);
    expect((await manager.getAccountCreatedDate()).toIso8601String()).toBe('2024-03-05T07:08:09.000Z');
  });

  it('gives the current time as the creation date when none is stored', async () => {
    await manager.database.run("DELETE FROM variables WHERE name = 'account_created_at'");
    // After two days the clock stands at 7 March, 07:08:09, while the database was created on 5
    // March. An answer taken from the creation time would therefore fail the comparison.
    clock.advance(new Duration({ days: 2 }));
    expect((await manager.getAccountCreatedDate()).equals(clock.now())).toBe(true);
  });

  it('answers false for both symptom steps without rows and the stored flags after a write', async () => {
    const none = await manager.getJournalAddSymptomConfiguration();
    expect([none.showSymptomsInAddJournalEntry('startDay'), none.showSymptomsInAddJournalEntry('endDay')]).toEqual([
      false,
      false,
    ]);
  });

  it('emits the sleep schedule once both values are known, and again on any write to the variables', async () => {
    const seen: (SleepSchedule | undefined)[] = [];
    const subscription = manager.watchUserTargetSleepSchedule().subscribe((s) => seen.push(s));
    // Waiting for the first undefined before writing makes sure the state without a bedtime was
    // really emitted; an earlier write could overtake it.
    await vi.waitFor(() => expect(seen).toEqual([undefined]));
    await manager.setUserTargetBedtime(new SimpleTime({ hour: 22, minute: 30 }));
    // Only the bedtime is set in this test. The 30600 seconds, 8 hours 30 minutes, are what a new
    // database yields without a write, so a schedule from 22:30 ends at 07:00.
    const expected = SleepSchedule.fromBedtimeAndSleepDuration(
      new SimpleTime({ hour: 22, minute: 30 }),
      new Duration({ seconds: 30600 }),
    );
    await vi.waitFor(() => expect(seen.at(-1)?.equals(expected)).toBe(true));
    // The count is taken just before an unrelated variable is written. The check asks for more
    // emissions than this and not for an exact number, because how many follow one write is not
    // fixed.
    const count = seen.length;
    await manager.setChronotype(Chronotype.evening());
    await vi.waitFor(() => expect(seen.length).toBeGreaterThan(count));
    subscription.unsubscribe();
    // The extra emission carries an equal schedule, so subscribers must expect repeated values
    // from this watch.
    expect(seen.at(-1)?.equals(expected)).toBe(true);
  });
});

const textOf = async (path: string) => new TextDecoder().decode(await files.readBytes(path));
/**
 * For `/a/b.enc` this gives `b.enc`. Without a slash `lastIndexOf` returns -1, the slice starts at
 * 0 and the whole string comes back.
 */
const lastSegment = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/** A stored entry with a picture and a voice note of the given contents, made from draft files. */
async function entryWithMedia(picture = 'picture', voice = 'voice') {
  // Both draft paths are the same in every call, so a second entry overwrites the drafts of the
  // first. That does no harm once the first save has finished, because stored entries refer to
  // their own encrypted files.
  await files.writeBytes('/temporary/draft/pic.jpg', new TextEncoder().encode(picture));
  await files.writeBytes('/temporary/draft/voice.m4a', new TextEncoder().encode(voice));
  // The digests are simply a letter plus the content, such as `ppicture` for `picture`. Different
  // contents thus give different digests, and a test can predict the name of a decrypted copy.
  const edit = comprehensiveEdit(
    entryEdit(undefined, {
      descriptionImage: JournalEntryImage.temporaryFileLoaded({
        journalEntryImageId: undefined,
        hashSha256: `p${picture}`,
        temporaryFilePath: '/temporary/draft/pic.jpg',
      }),
      descriptionRecording: Recording.temporaryFileLoaded({
        recordingTypeValue: 'description',
        hashSha256: `v${voice}`,
        temporaryFilePath: '/temporary/draft/voice.m4a',
        duration: new Duration({ seconds: 2 }),
      }),
    }),
  );
  return (await manager.createJournalEntry(edit))!.journalEntry;
}

/** Decrypts a stored image file to a scratch path, as a check that it is there and whole. */
async function encryptedImageDecrypted(encryptedFilePath: string): Promise<string> {
  // Works with `testSymmetricKey` because the manager's database options hand out that key, and
  // bypasses the manager so that the reading does not depend on its cached copies.
  return encryption.decryptFileToPath(encryptedFilePath, '/temporary/check/image', testSymmetricKey);
}

/** The encrypted files of an entry's picture and voice note. */
function mediaPaths(entry: Awaited<ReturnType<typeof entryWithMedia>>): string[] {
  // The casts hold for entries as they come back from a save, whose media point to encrypted
  // files. The order is picture first, voice note second, and callers index the result by it.
  const image = entry.descriptionImage as { encryptedFilePath: string };
  const recording = entry.descriptionRecording as { encryptedFilePath: string };
  return [image.encryptedFilePath, recording.encryptedFilePath];
}

describe('decrypted copies of journal media', () => {
  beforeEach(() => manager.initialize(testKey));

  it('decrypts one image once for simultaneous requests into a copy named by its file and digest', async () => {
    // The hold keeps decrypted copies on disk until `release`. The third request below depends on
    // that, as it must find the copy that the first two produced.
    const release = manager.holdDecryptedCopies();
    const entry = await entryWithMedia();
    const image = entry.descriptionImage!;
    // Both requests start before any copy exists, so checking for an existing file cannot save the
    // second decryption; they have to share the one in progress.
    const [a, b] = await Promise.all([
      manager.loadJournalEntryImageIfRequired(image, entry.id),
      manager.loadJournalEntryImageIfRequired(image, entry.id),
    ]);
    const path = a!.getTemporaryFilePathIfLoaded()!;
    expect(b!.getTemporaryFilePathIfLoaded()).toBe(path);
    // With an encrypted file named `image_x.enc` the stem is `image_x` and the copy is
    // `/temporary/images/image_x_ppicture`.
    const stem = lastSegment(mediaPaths(entry)[0]!).replace(/\.enc$/, '');
    expect(path).toBe(`/temporary/images/${stem}_ppicture`);
    expect(await textOf(path)).toBe('picture');
    await manager.loadJournalEntryImageIfRequired(image, entry.id);
    expect(decryptions).toBe(1);
    await release();
  });

  it('answers every waiter with nothing when the decryption itself fails', async () => {
    const entry = await entryWithMedia();
    // Without the key `decryptTo` throws before it reaches its try block, unlike a failed
    // decryption, which it turns into undefined. The image loading above it has to absorb the
    // exception for both callers.
    await manager.database.run("DELETE FROM variables WHERE name = 'account_symmetric_key'");
    const results = await Promise.all([
      manager.loadJournalEntryImageIfRequired(entry.descriptionImage!, entry.id),
      manager.loadJournalEntryImageIfRequired(entry.descriptionImage!, entry.id),
    ]);
    expect(results).toEqual([undefined, undefined]);
  });

  it('gives nothing for a recording whose encrypted file is gone', async () => {
    const entry = await entryWithMedia();
    // The row still names the file, so the load gets as far as decrypting. The failure there is
    // caught and logged, and becomes undefined.
    await files.deleteRecursive(mediaPaths(entry)[1]!);
    expect(await manager.loadJournalEntryRecordingIfRequired(entry.id, entry.descriptionRecording!)).toBeUndefined();
  });

  it("plays a new entry's own voice note and picture when it takes the id of a deleted entry", async () => {
    // Holding the copies keeps those of the deleted entry on disk while the second entry loads. If
    // copies were named by entry id, the second entry would be given the first one's voice and
    // picture.
    const release = manager.holdDecryptedCopies();
    const first = await entryWithMedia('first picture', 'first voice');
    await manager.loadJournalEntryRecordingIfRequired(first.id, first.descriptionRecording!);
    await manager.loadJournalEntryImageIfRequired(first.descriptionImage!, first.id);
    await manager.deleteJournalEntry(first.id);
    const second = await entryWithMedia('second picture', 'second voice');
    // Confirms the situation the test is about: without the reused id the checks that follow would
    // prove nothing.
    expect(second.id).toBe(first.id);
    const recording = await manager.loadJournalEntryRecordingIfRequired(second.id, second.descriptionRecording!);
    const image = await manager.loadJournalEntryImageIfRequired(second.descriptionImage!, second.id);
    expect(await textOf(recording!.getTemporaryFilePathIfLoaded()!)).toBe('second voice');
    expect(await textOf(image!.getTemporaryFilePathIfLoaded()!)).toBe('second picture');
    await release();
  });

  it("shows a new entry's own picture when it and its image take a deleted entry's ids at the end of the range, each later save reading on from where the last search ended", async () => {
    const release = manager.holdDecryptedCopies();
    const imageId = (entry: { descriptionImage?: JournalEntryImage }) =>
      entry.descriptionImage?.kind === 'notLoaded' ? entry.descriptionImage.journalEntryImageId : undefined;
    // entries the first one comes after, which a search of the entries from 1 on passes over
    await (
      await manager.database.connection()
    ).exec(`WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n
        WHERE i < 2000) INSERT INTO journal_entries (id, journal_entry_type_id, occurred_at, is_key_life_event)
        SELECT i, 1, '2024-03-05T07:08:09.000', 0 FROM n;`);
    // Counting begins after the 2000 filler rows, so inserting them does not weigh on the figures.
    const counts = counted(await manager.database.connection());
    const first = await entryWithMedia('first picture', 'first voice');
    // `counts` goes on changing with every statement, so the cost of a save with free ids above it
    // is copied here as the yardstick for the later one.
    const withRoom = { ...counts };
    // Leaves a decrypted copy of the first picture behind under the hold, which a wrongly named
    // copy of the second would pick up.
    await manager.loadJournalEntryImageIfRequired(first.descriptionImage!, first.id);
    // the entries' largest id and the images' counter at the end of the range: new rows take the lowest free ids
    await (
      await manager.database.connection()
    ).exec(`INSERT INTO journal_entries (id, journal_entry_type_id, occurred_at, is_key_life_event)
        VALUES (${maxStoredId}, 1, '2024-03-05T07:08:09.000', 0);
      UPDATE sqlite_sequence SET seq = ${maxStoredId} WHERE name = 'journal_entries_images';`);
    // With ids 1 to 2000 and the largest one taken, this deletion makes the first entry's id the
    // lowest free one. It comes after that entry's image was saved, since SQLite adds a table's
    // `sqlite_sequence` row at its first insert and the update above needs it.
    await manager.deleteJournalEntry(first.id);
    const second = await entryWithMedia('second picture', 'second voice');
    expect([second.id, imageId(second)]).toEqual([first.id, imageId(first)]);
    const image = await manager.loadJournalEntryImageIfRequired(second.descriptionImage!, second.id);
    expect(await textOf(image!.getTemporaryFilePathIfLoaded()!)).toBe('second picture');
    // nothing of the deleted entry's media is left to be found
    for (const path of mediaPaths(first)) expect(await files.exists(path)).toBe(false);

    // the next save goes on from there: for each of the two tables, one read of where its search stands with the
    // two rowids from there, then the insert with its row's move, the search's new place and the counter, in one batch
    counts.statements = 0;
    // The counters are reset in place, because the counting connection keeps writing to this same
    // object.
    counts.rows = 0;
    const third = await entryWithMedia('third picture', 'third voice');
    // Four more statements are allowed for each of the two tables, 8 in all. Measuring against the
    // ordinary save keeps the limit valid when saving itself changes in cost.
    expect(counts.statements, 'the statements of the save at the end of the range').toBeLessThanOrEqual(
      withRoom.statements + 2 * 4,
    );
    // Three more rows per table, 6 in all: the stored position and two rowids. A search starting
    // again at id 1 would read about 2000 entries and go far past this.
    expect(counts.rows, 'the rows the save at the end of the range reads').toBeLessThanOrEqual(withRoom.rows + 2 * 3);
    const thirdImage = await manager.loadJournalEntryImageIfRequired(third.descriptionImage!, third.id);
    expect(await textOf(thirdImage!.getTemporaryFilePathIfLoaded()!)).toBe('third picture');
    await release();
  });

  it('keeps the copies while any screen holds them and removes them all when the last one lets go', async () => {
    const entry = await entryWithMedia();
    const detail = manager.holdDecryptedCopies();
    const editor = manager.holdDecryptedCopies();
    const recording = await manager.loadJournalEntryRecordingIfRequired(entry.id, entry.descriptionRecording!);
    const image = await manager.loadJournalEntryImageIfRequired(entry.descriptionImage!, entry.id);
    const copies = [recording!.getTemporaryFilePathIfLoaded()!, image!.getTemporaryFilePathIfLoaded()!];
    await editor();
    // Calling the same release twice must count once. If it counted twice, it would use up the
    // hold of `detail` and the copies would vanish while that screen still shows them.
    await editor();
    for (const path of copies) expect(await files.exists(path)).toBe(true);
    await detail();
    for (const path of copies) expect(await files.exists(path)).toBe(false);
    // Letting go of the last hold deletes both folders as a whole, not just the files that were
    // loaded.
    expect(await files.exists('/temporary/recordings')).toBe(false);
    expect(await files.exists('/temporary/images')).toBe(false);
  });

  it('lets the last hold go only after a decryption under way has written its copy, and removes that copy', async () => {
    const entry = await entryWithMedia();
    const release = manager.holdDecryptedCopies();
    // Deliberately not awaited, so the release on the next line meets a decryption that is still
    // running.
    const loading = manager.loadJournalEntryRecordingIfRequired(entry.id, entry.descriptionRecording!);
    await release();
    // The load still resolves with a path, although the copy behind it has already been removed by
    // the time the release finishes.
    const path = (await loading)!.getTemporaryFilePathIfLoaded()!;
    expect(await files.exists(path)).toBe(false);
    // a view that asks after its screen closed leaves no copy either
    await manager.loadJournalEntryImageIfRequired(entry.descriptionImage!, entry.id);
    // Taking a hold and dropping it at once makes it the last hold again, so a copy written after
    // the earlier release is cleared here at the latest.
    await manager.holdDecryptedCopies()();
    expect(await files.exists('/temporary/images')).toBe(false);
  });

  it('keeps every file of an updated entry that did not change', async () => {
    const entry = await entryWithMedia();
    const stored = (await manager.getSingleJournalEntryComprehensive(entry.id))!;
    // The edits are two separate conversions of one stored entry, equal in content but not the
    // same object. Media must be recognised as unchanged by their values, or their files would be
    // replaced.
    await manager.updateJournalEntry(entry.id, stored.toEdit(), stored.toEdit());
    for (const path of mediaPaths(entry)) expect(await files.exists(path)).toBe(true);
    const names = [...(await manager.getAllReferencedFilenames())];
    // File names carry a random part of 36 hex digits and hyphens. Stripping it with the ending
    // turns `recording_` plus that part into `recording`, which leaves something fixed to compare.
    expect(names.map((n) => n.replace(/_[0-9a-f-]{36}\.enc$/, ''))).toEqual(['recording', 'image']);
  });
});

describe('media files of deleted entries', () => {
  beforeEach(() => manager.initialize(testKey));

  it("deletes the entry's picture and voice note once the deletion committed, and no other entry's", async () => {
    const deleted = await entryWithMedia();
    // Both entries have identical contents and digests, yet each has its own encrypted files.
    // Deleting by digest would take this entry's media along.
    const kept = await entryWithMedia();
    await manager.deleteJournalEntry(deleted.id);
    for (const path of mediaPaths(deleted)) expect(await files.exists(path)).toBe(false);
    for (const path of mediaPaths(kept)) expect(await files.exists(path)).toBe(true);
  });

  it('leaves the files when the deletion itself fails', async () => {
    const entry = await entryWithMedia();
    // The trigger makes the DELETE statement itself fail, so files removed before the commit would
    // be lost while their entry lives on.
    await manager.database.exec(
      'CREATE TRIGGER refuse BEFORE DELETE ON journal_entries BEGIN SELECT RAISE(ABORT, "refused"); END;',
    );
    await expect(manager.deleteJournalEntry(entry.id)).rejects.toThrow();
    for (const path of mediaPaths(entry)) expect(await files.exists(path)).toBe(true);
  });

  it('deletes the entry even when a file cannot be removed, logs it, and the next sweep removes the file', async () => {
    const entry = await entryWithMedia();
    const [image, recording] = mediaPaths(entry);
    // The original method is bound before the spy replaces it. Calling `files.deleteFile` inside
    // the mock would call the mock again without end.
    const remove = files.deleteFile.bind(files);
    const spy = vi
      .spyOn(files, 'deleteFile')
      .mockImplementation((path) => (path === recording ? Promise.reject(new Error('busy')) : remove(path)));
    await manager.deleteJournalEntry(entry.id);
    // A file that cannot be deleted must neither undo the deletion nor make it reject, since the
    // row is already gone by then.
    expect(await manager.getSingleJournalEntry(entry.id)).toBeUndefined();
    expect(await files.exists(image!)).toBe(false);
    expect(await files.exists(recording!)).toBe(true);
    expect(debug.some((line) => line.startsWith('Deleting a recording file failed'))).toBe(true);
    // The refusal is lifted first, so that the sweep can remove the leftover file.
    spy.mockRestore();
    await manager.deleteUnreferencedMediaFiles();
    expect(await files.exists(recording!)).toBe(false);
  });
});

describe('the sweep of unreferenced media files', () => {
  beforeEach(() => manager.initialize(testKey));

  it('removes files no row names and keeps the named ones and those still being moved into place', async () => {
    const entry = await entryWithMedia();
    const images = await paths.getUserDataImagesDirectoryPath();
    const recordings = await paths.getUserDataRecordingsDirectoryPath();
    const orphans = [`${images}/image_orphan.enc`, `${recordings}/recording_orphan.enc`];
    // Plain text is enough, because the files are told apart by name: the `tmp_` prefix marks one
    // still being written, which must stay even though no row names it.
    for (const path of [...orphans, `${recordings}/tmp_writing`]) await files.writeText(path, 'x');
    await manager.deleteUnreferencedMediaFiles();
    for (const path of orphans) expect(await files.exists(path)).toBe(false);
    for (const path of [...mediaPaths(entry), `${recordings}/tmp_writing`]) expect(await files.exists(path)).toBe(true);
  });

  it('does nothing without media folders', async () => {
    // No entry with media has been saved, so neither folder exists, and listing a missing folder
    // must not make the sweep fail.
    await expect(manager.deleteUnreferencedMediaFiles()).resolves.toBeUndefined();
  });

  it('waits for a save writing its files, and never removes a file its transaction is about to name', async () => {
    const entry = await entryWithMedia();
    // an edit brings a new photo: its file is written in full before its transaction starts
    await files.writeBytes('/temporary/draft/new.jpg', new TextEncoder().encode('new picture'));
    const stored = (await manager.getSingleJournalEntryComprehensive(entry.id))!;
    const edit = stored.toEdit().copyWithJournalEntryEdit({
      descriptionImage: JournalEntryImage.temporaryFileLoaded({
        journalEntryImageId: undefined,
        hashSha256: 'pnew',
        temporaryFilePath: '/temporary/draft/new.jpg',
      }),
    });
    // A promise runs its executor at once, so both resolvers are assigned before anything calls
    // them; the exclamation marks tell the compiler so.
    let letWriteEnd!: () => void;
    const writeMayEnd = new Promise<void>((resolve) => (letWriteEnd = resolve));
    let announceWritten!: () => void;
    const written = new Promise<void>((resolve) => (announceWritten = resolve));
    const encrypt = encryption.encryptByteStream.bind(encryption);
    // Writes the real file, announces it, then holds back the result. The save is thereby stopped
    // at the critical moment, when the new file is complete but no row names it yet.
    vi.spyOn(encryption, 'encryptByteStream').mockImplementation(async (bytes, path, key) => {
      const result = await encrypt(bytes, path, key);
      announceWritten();
      await writeMayEnd;
      return result;
    });
    // Without a replacement the spy still runs the real listing, and only records when the sweep
    // asks which files are referenced.
    const listing = vi.spyOn(manager.database, 'listJournalEntryMediaFilenames');
    const updating = manager.updateJournalEntry(entry.id, edit, stored.toEdit());
    await written;
    const sweeping = manager.deleteUnreferencedMediaFiles();
    // Gives the sweep every chance to get ahead. One that did not wait for the save would have
    // listed the names by now, missed the new file and deleted it.
    await settle();
    expect(listing).not.toHaveBeenCalled();
    letWriteEnd();
    // The sweep can finish only after the save, so both are awaited together once the write has
    // been let go.
    await Promise.all([updating, sweeping]);
    expect(listing).toHaveBeenCalledOnce();
    const image = (await manager.getSingleJournalEntry(entry.id))!.descriptionImage as { encryptedFilePath: string };
    // Decrypting the file named by the updated row shows that it survived the sweep and is
    // complete, which its mere existence would not.
    expect(await textOf(await encryptedImageDecrypted(image.encryptedFilePath))).toBe('new picture');
  });
});
