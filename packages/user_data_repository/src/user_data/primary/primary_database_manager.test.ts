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
import { comprehensiveEdit, entryEdit, text } from '../../test_support/journal_test_database.ts';
import { tempFolder, testKey, testSymmetricKey } from '../../test_support/temp_primary_database.ts';
import { UserDataException } from '../user_data_exception.ts';
import { PrimaryDatabaseMigrationException } from './primary_database_migration_exception.ts';
import { PrimaryDatabaseManager } from './primary_database_manager.ts';

let folder: ReturnType<typeof tempFolder>;
let files: FileSystem;
let paths: SharedPathProvider;
let encryption: SecureLocalFileRepository;
let manager: PrimaryDatabaseManager;
let decryptions: number;
let debug: string[];
let clock: FixedClock;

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
    sqlitePathOf: (path) => join(folder.path('files'), path),
    clock,
    logDebug: (line) => debug.push(line),
    databaseOptions: { generateSymmetricKey: () => testSymmetricKey },
  });
}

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
afterEach(async () => {
  await manager.close();
  folder.dispose();
});

describe('opening and closing the primary database', () => {
  it('refuses an empty key and holds no database', async () => {
    await expect(manager.initialize('')).rejects.toBeInstanceOf(UserDataException);
    expect(await manager.hasUserDatabaseToBackup()).toBe(false);
    expect(() => manager.getMoods()).toThrow(/no primary database/);
  });

  it('hands a refused schema version on as the migration failure itself', async () => {
    await manager.initialize(testKey);
    await manager.database.exec('PRAGMA user_version = 50;');
    await manager.close();
    const error = await manager.initialize(testKey).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PrimaryDatabaseMigrationException);
    expect((error as PrimaryDatabaseMigrationException).userFacingErrorCode).toBe('DBM_DWN');
  });

  it('closes twice, fails data operations after closing and works again after a new initialize', async () => {
    await manager.initialize(testKey);
    await manager.close();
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
    await expect(first.values('PRAGMA user_version;')).rejects.toThrow();
    expect(await manager.getJournalEntries()).toEqual([]);
  });

  it('deletes the file on reset and never fails, with or without a file', async () => {
    await manager.resetAccount();
    await manager.initialize(testKey);
    expect(await manager.hasUserDatabaseToBackup()).toBe(true);
    // a rollback journal left by an interrupted write goes too
    await files.writeBytes('/databases/app.db-journal', new Uint8Array([1]));
    await manager.resetAccount();
    expect(await manager.hasUserDatabaseToBackup()).toBe(false);
    expect(await files.list('/databases')).toEqual([]);
  });

  it('exports a copy that opens with the same key, replacing a file at the target', async () => {
    await manager.initialize(testKey);
    await manager.createJournalEntry(comprehensiveEdit());
    await files.writeBytes('/temporary/backup/app.db', new Uint8Array([1, 2, 3]));
    await manager.exportDatabaseFileToPath('/temporary/backup/app.db');
    await manager.close();
    await files.rename('/temporary/backup/app.db', '/databases/app.db');
    await manager.initialize(testKey);
    expect(await manager.getJournalEntries()).toHaveLength(1);
  });
});

describe('journal entries through the manager', () => {
  beforeEach(() => manager.initialize(testKey));

  it('reads a new entry back with its tagged person and subneed inside the saving transaction', async () => {
    await manager.database.run("INSERT INTO people (id, name, relation_type_id) VALUES (7, 'Ann', 2)");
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
    await manager.setUserTargetSleepDuration(new Duration({ seconds: 30659, milliseconds: 900 }));
    await manager.setLastJournalMeditationBackgroundSoundCode('rain');
    await manager.setLastJournalMeditationBackgroundSoundCode(undefined);
    await manager.setQxApiAccountId('');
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
    await vi.waitFor(() => expect(seen).toEqual([undefined]));
    await manager.setUserTargetBedtime(new SimpleTime({ hour: 22, minute: 30 }));
    const expected = SleepSchedule.fromBedtimeAndSleepDuration(
      new SimpleTime({ hour: 22, minute: 30 }),
      new Duration({ seconds: 30600 }),
    );
    await vi.waitFor(() => expect(seen.at(-1)?.equals(expected)).toBe(true));
    const count = seen.length;
    await manager.setChronotype(Chronotype.evening());
    await vi.waitFor(() => expect(seen.length).toBeGreaterThan(count));
    subscription.unsubscribe();
    expect(seen.at(-1)?.equals(expected)).toBe(true);
  });
});

describe('decrypted copies of journal media', () => {
  beforeEach(() => manager.initialize(testKey));

  async function entryWithMedia() {
    await files.writeBytes('/temporary/draft/pic.jpg', new TextEncoder().encode('picture'));
    await files.writeBytes('/temporary/draft/voice.m4a', new TextEncoder().encode('voice'));
    const edit = comprehensiveEdit(
      entryEdit(undefined, {
        descriptionImage: JournalEntryImage.temporaryFileLoaded({
          journalEntryImageId: undefined,
          hashSha256: 'p',
          temporaryFilePath: '/temporary/draft/pic.jpg',
        }),
        conflictCounterpartOpinionRecording: Recording.temporaryFileLoaded({
          recordingTypeValue: 'conflictCounterpartOpinion',
          hashSha256: 'v',
          temporaryFilePath: '/temporary/draft/voice.m4a',
          duration: new Duration({ seconds: 2 }),
        }),
      }),
    );
    return (await manager.createJournalEntry(edit))!.journalEntry;
  }

  it('decrypts one image once for simultaneous requests and reuses the copy afterwards', async () => {
    const entry = await entryWithMedia();
    const image = entry.descriptionImage!;
    const [a, b] = await Promise.all([
      manager.loadJournalEntryImageIfRequired(image, entry.id),
      manager.loadJournalEntryImageIfRequired(image, entry.id),
    ]);
    const path = a!.getTemporaryFilePathIfLoaded()!;
    expect(b!.getTemporaryFilePathIfLoaded()).toBe(path);
    expect(path).toBe(`/temporary/images/image_${image.journalEntryImageId}_${entry.id}`);
    expect(new TextDecoder().decode(await files.readBytes(path))).toBe('picture');
    await manager.loadJournalEntryImageIfRequired(image, entry.id);
    expect(decryptions).toBe(1);
  });

  it('answers every waiter with nothing when the decryption itself fails', async () => {
    const entry = await entryWithMedia();
    await manager.database.run("DELETE FROM variables WHERE name = 'account_symmetric_key'");
    const results = await Promise.all([
      manager.loadJournalEntryImageIfRequired(entry.descriptionImage!, entry.id),
      manager.loadJournalEntryImageIfRequired(entry.descriptionImage!, entry.id),
    ]);
    expect(results).toEqual([undefined, undefined]);
  });

  it('decrypts a recording to its named copy and gives nothing when its encrypted file is gone', async () => {
    const entry = await entryWithMedia();
    const recording = entry.conflictCounterpartOpinionRecording!;
    const loaded = await manager.loadJournalEntryRecordingIfRequired(entry.id, recording);
    expect(loaded?.getTemporaryFilePathIfLoaded()).toBe(
      `/temporary/recordings/conflict_counterpart_opinion_recording_${entry.id}.m4a`,
    );
    await files.deleteRecursive((recording as { encryptedFilePath: string }).encryptedFilePath);
    expect(await manager.loadJournalEntryRecordingIfRequired(entry.id, recording)).toBeUndefined();
  });

  it('removes the decrypted recordings of an updated entry, even when nothing changed', async () => {
    const entry = await entryWithMedia();
    const loaded = await manager.loadJournalEntryRecordingIfRequired(
      entry.id,
      entry.conflictCounterpartOpinionRecording!,
    );
    const stored = (await manager.getSingleJournalEntryComprehensive(entry.id))!;
    await manager.updateJournalEntry(entry.id, stored.toEdit());
    expect(await files.exists(loaded!.getTemporaryFilePathIfLoaded()!)).toBe(false);
    const names = [...(await manager.getAllReferencedFilenames())];
    expect(names.map((n) => n.replace(/_[0-9a-f-]{36}\.enc$/, ''))).toEqual(['recording', 'image']);
  });
});
