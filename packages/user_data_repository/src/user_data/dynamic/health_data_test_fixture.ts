/*
 * Builds the temporary surroundings for tests of the dynamic health database, and sample records
 * to put into it. healthDataFixture sets up one folder, file system, clock and encryption, and the
 * managers it makes share them, so a second manager meets the files the first one wrote.
 * eachTestOpenedManager ties this to the test hooks. The sample builders fill in defaults that a
 * test can override field by field.
 */
import { join } from 'node:path';
import { afterEach, beforeEach } from 'vitest';
import { DateTime, FixedClock } from '@qx/platform/date_time';
import { createFileSystem, type FileSystem } from '@qx/platform/files';
import { SharedPathProvider } from '@qx/shared_path_provider';
import { SecureLocalFileRepository } from '@qx/secure_local_file_repository';
import { JsonHealthDataActivity, JsonHealthDataSleep, JsonHealthDataSource } from '@qx/models_health_data_repository';
import { tempFolder, testSymmetricKey } from '../../test_support/temp_primary_database.ts';
import { UserDataFilesUtil } from '../user_data_files_util.ts';
import { DynamicDatabaseManager } from './dynamic_database_manager.ts';

/** A raw key, so that opening skips the key derivation; the repository's tests open with passphrases. */
export const dynamicTestPassword = `x'${'d1a7a5e7'.repeat(8)}'`;

export interface HealthDataFixture {
  readonly folder: ReturnType<typeof tempFolder>;
  readonly files: FileSystem;
  readonly paths: SharedPathProvider;
  readonly encryption: SecureLocalFileRepository;
  readonly debug: string[];
  readonly clock: FixedClock;
  readonly sqlitePathOf: (path: string) => string;
  newManager(): DynamicDatabaseManager;
  /** Closes every manager `newManager` made, then removes the folder. */
  dispose(): Promise<void>;
}

/** A fresh file system in a temp folder with its encryption and a clock at 2024-10-28 12:00 Berlin. */
export async function healthDataFixture(): Promise<HealthDataFixture> {
  const folder = tempFolder();
  const clock = new FixedClock(DateTime.local(2024, 10, 28, 12));
  const files = await createFileSystem(folder.path('files'));
  const paths = new SharedPathProvider(files, clock);
  const encryption = new SecureLocalFileRepository(files);
  const debug: string[] = [];
  // Maps a path inside the file system to its place on disk, under the same files folder that
  // createFileSystem got; another root would part the databases from the files around them.
  const sqlitePathOf = (path: string) => join(folder.path('files'), path);
  const managers: DynamicDatabaseManager[] = [];
  const newManager = () => {
    const manager = new DynamicDatabaseManager({
      sharedPathProvider: paths,
      secureLocalFileRepository: encryption,
      userDataFilesUtil: new UserDataFilesUtil(paths),
      fileSystem: files,
      sqlitePathOf,
      clock,
      logDebug: (line) => debug.push(line),
    });
    // Remembered so that dispose can close it, also when the test itself does not.
    managers.push(manager);
    return manager;
  };
  return {
    folder,
    files,
    paths,
    encryption,
    debug,
    clock,
    sqlitePathOf,
    newManager,
    async dispose() {
      // Managers close first, one after another, because their database files lie in the folder
      // that is removed next.
      for (const manager of managers) await manager.close();
      folder.dispose();
    },
  };
}

export async function openedManager(fixture: HealthDataFixture): Promise<DynamicDatabaseManager> {
  const manager = fixture.newManager();
  await manager.initialize(testSymmetricKey, dynamicTestPassword);
  return manager;
}

/** Gives each test a fresh fixture with an opened manager; all the fixture made is closed after it. */
export function eachTestOpenedManager(
  setUp: (fixture: HealthDataFixture, manager: DynamicDatabaseManager) => void,
): void {
  let fixture: HealthDataFixture | undefined;
  beforeEach(async () => {
    // Assigned before the manager opens, so afterEach can still dispose of the fixture when
    // initialize rejects.
    fixture = await healthDataFixture();
    setUp(fixture, await openedManager(fixture));
  });
  afterEach(async () => {
    await fixture?.dispose();
    fixture = undefined;
  });
}

/**
 * Shared by both sample builders and not reset between tests, so their ids do not repeat: sleep-1
 * may be followed by activity-2.
 */
let counter = 0;

/**
 * The defaults agree with each other: 22:00 to 06:00 is 28,800 s, and 1800 s awake leave 27,000 s,
 * the sum of light, rem and deep. fields is spread last and wins, even with an explicit undefined;
 * overriding one duration does not adjust the others.
 */
export function sleepSample(fields: Partial<ConstructorParameters<typeof JsonHealthDataSleep>[0]> = {}) {
  return new JsonHealthDataSleep({
    id: `sleep-${++counter}`,
    calendarDate: '2024-10-27',
    bedtimeStart: '2024-10-26T22:00:00+00:00',
    bedtimeStop: '2024-10-27T06:00:00+00:00',
    timezoneOffset: 0,
    duration: 28_800,
    total: 27_000,
    awake: 1800,
    light: 14_000,
    rem: 6000,
    deep: 7000,
    source: source('oura'),
    ...fields,
  });
}

export function activitySample(fields: Partial<ConstructorParameters<typeof JsonHealthDataActivity>[0]> = {}) {
  return new JsonHealthDataActivity({
    id: `activity-${++counter}`,
    calendarDate: '2024-10-27',
    steps: 1000,
    source: source('garmin'),
    ...fields,
  });
}

export function source(slug: string): JsonHealthDataSource {
  return new JsonHealthDataSource({ name: slug.toUpperCase(), slug });
}
