import type { Observable } from 'rxjs';
import type { DateTime } from '@qx/platform/date_time';
import { joinPath, type FileSystem } from '@qx/platform/files';
import type {
  HealthDataActivity,
  HealthDataResource,
  HealthDataSleep,
  LocallySavedHealthData,
  RecordsInDateRange,
  SimpleTime,
} from '@qx/models_repository';
import { JsonHealthData } from '@qx/models_health_data_repository';
import type { Clock } from '@qx/platform/date_time';
import { concatAll } from '../backup/byte_reader.ts';
import { UserDataException } from '../user_data_exception.ts';
import type { UserDataFilesUtil } from '../user_data_files_util.ts';
import type { SharedPathProvider } from '../user_data_services.ts';
import { AsyncLock } from './async_lock.ts';
import { DynamicDatabase } from './dynamic_database.ts';
import type { ActivityFlags } from './health_data_activity_dao.ts';
import type { SleepFlags } from './health_data_sleep_dao.ts';

/** What the manager needs of the encrypted-file repository. */
export interface HealthDataFileRepository {
  encryptBytes(plaintext: Uint8Array, destinationPath: string, key: string): Promise<string>;
  decryptFile(sourcePath: string, key: string): Promise<AsyncIterable<Uint8Array>>;
}

export interface DynamicDatabaseManagerOptions {
  readonly sharedPathProvider: SharedPathProvider;
  readonly secureLocalFileRepository: HealthDataFileRepository;
  readonly userDataFilesUtil: UserDataFilesUtil;
  readonly fileSystem: FileSystem;
  /** Serialises the sync and the saves; created here when not given. */
  readonly lock?: AsyncLock;
  readonly sqlitePathOf?: (path: string) => string;
  readonly clock?: Clock;
  readonly logDebug?: (line: string) => void;
}

export const dynamicDatabaseFileName = 'dynamic.db';

const resources: readonly HealthDataResource[] = ['sleep', 'activity'];

async function collect(stream: AsyncIterable<Uint8Array>): Promise<Uint8Array> {
  const chunks: Uint8Array[] = [];
  let length = 0;
  for await (const chunk of stream) {
    chunks.push(chunk);
    length += chunk.length;
  }
  return concatAll(chunks, length);
}

function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * Owns "dynamic.db" and the encrypted sample files behind it. Each sample is written as a file
 * first, then indexed by a row; the files are the lasting copy, and a sync rebuilds missing rows.
 */
export class DynamicDatabaseManager {
  private held: DynamicDatabase | undefined;
  private accountSymmetricKey: string | undefined;
  private readonly lock: AsyncLock;
  private readonly logDebug: (line: string) => void;

  constructor(private readonly options: DynamicDatabaseManagerOptions) {
    this.lock = options.lock ?? new AsyncLock();
    this.logDebug = options.logDebug ?? (() => {});
  }

  get database(): DynamicDatabase {
    if (this.held === undefined) throw new Error('Illegal state: no health-data database is open');
    return this.held;
  }

  private get key(): string {
    if (this.accountSymmetricKey === undefined) throw new Error('Illegal state: the health-data manager is closed');
    return this.accountSymmetricKey;
  }

  getDynamicDatabasePath(): string {
    return joinPath(this.options.fileSystem.databases, dynamicDatabaseFileName);
  }

  /** Opens the database; it stays held after a failure until `close`. */
  async initialize(accountSymmetricKey: string, password: string): Promise<void> {
    if (accountSymmetricKey === '') throw new UserDataException();
    await this.open(password);
    this.takeAccountSymmetricKey(accountSymmetricKey);
  }

  /** Opens the database before its sample files' key is known; `takeAccountSymmetricKey` completes it. */
  async open(password: string): Promise<void> {
    if (password === '') throw new UserDataException();
    const path = (this.options.sqlitePathOf ?? ((p: string) => p))(this.getDynamicDatabasePath());
    this.held = new DynamicDatabase({ key: password, path, clock: this.options.clock, logDebug: this.logDebug });
    await this.held.values('PRAGMA user_version;');
  }

  takeAccountSymmetricKey(accountSymmetricKey: string): void {
    if (accountSymmetricKey === '') throw new UserDataException();
    this.accountSymmetricKey = accountSymmetricKey;
  }

  async close(): Promise<void> {
    const db = this.held;
    this.held = undefined;
    this.accountSymmetricKey = undefined;
    await db?.close();
  }

  /** Closes and deletes "dynamic.db"; never fails. */
  async resetAccount(): Promise<void> {
    try {
      await this.close();
      await this.options.fileSystem.deleteRecursive(this.getDynamicDatabasePath());
    } catch (error) {
      this.logDebug(`Resetting the health-data database failed: ${error instanceof Error ? error.name : 'unknown'}`);
    }
  }

  /**
   * Stores one sample, replacing an earlier one of the same external id. The new file is written
   * first; its row replaces the old rows in one transaction, and only after that committed are the
   * replaced files deleted. A failed transaction leaves the old row and file as they were and
   * removes the new file.
   */
  saveHealthData(sample: JsonHealthData): Promise<void> {
    return this.lock.synchronized(async () => {
      const key = this.key;
      const db = this.database;
      const resource = JsonHealthData.resource(sample);
      const path = await this.options.userDataFilesUtil.generateNewPathForHealthDataResource(resource);
      const written = await this.options.secureLocalFileRepository.encryptBytes(
        JsonHealthData.encode(sample),
        path,
        key,
      );
      const filename = baseName(written);
      let replaced: string[];
      try {
        replaced =
          sample.kind === 'sleep'
            ? await db.healthDataSleepDao.insertHealthDataSleep(sample.sleep, filename)
            : await db.healthDataActivityDao.insertHealthDataActivity(sample.activity, filename);
      } catch (error) {
        await this.options.fileSystem.deleteRecursive(written).catch(() => undefined);
        throw error;
      }
      for (const old of replaced) {
        if (old === filename) continue;
        const oldPath = await this.options.sharedPathProvider.getPathForEncryptedHealthDataWithFilename(old, resource);
        await this.options.fileSystem.deleteRecursive(oldPath).catch((error: unknown) => {
          this.logDebug(
            `Deleting a replaced health-data file failed: ${error instanceof Error ? error.name : 'unknown'}`,
          );
        });
      }
    });
  }

  /** Adds a row for every sample file that has none; a file that fails is logged and skipped. */
  syncHealthDataFromLocalUserData(): Promise<void> {
    return this.lock.synchronized(async () => {
      const key = this.key;
      const db = this.database;
      const files = this.options.fileSystem;
      for (const resource of resources) {
        const directory = await this.options.sharedPathProvider.getUserDataHealthDataResourceDirectoryPath(resource);
        if (!(await files.exists(directory))) continue;
        const names = await files.list(directory);
        const saved =
          resource === 'sleep'
            ? await db.healthDataSleepDao.getSavedFilenames()
            : await db.healthDataActivityDao.getSavedFilenames();
        for (const name of names) {
          if (saved.has(name)) continue;
          try {
            const bytes = await collect(
              await this.options.secureLocalFileRepository.decryptFile(joinPath(directory, name), key),
            );
            const sample = JsonHealthData.decode(resource, bytes);
            if (sample.kind === 'sleep')
              await db.healthDataSleepDao.insertHealthDataSleepIfNotExists(sample.sleep, name);
            else await db.healthDataActivityDao.insertHealthDataActivityIfNotExists(sample.activity, name);
          } catch (error) {
            this.logDebug(`Error processing file: ${error instanceof Error ? error.name : String(error)}`);
          }
        }
      }
    });
  }

  async getAllLocallySavedHealthData(): Promise<Map<HealthDataResource, LocallySavedHealthData[]>> {
    const sleep = await this.database.healthDataSleepDao.getLocallySavedSleepData();
    const activity = await this.database.healthDataActivityDao.getLocallySavedActivityData();
    return new Map<HealthDataResource, LocallySavedHealthData[]>([
      ['sleep', sleep],
      ['activity', activity],
    ]);
  }

  // Sleep

  watchSleepData(
    latestDate: DateTime,
    earliestDate: DateTime,
    prioritizedSourceSlugs: readonly string[],
    flags: SleepFlags = {},
  ): Observable<HealthDataSleep[]> {
    return this.database.healthDataSleepDao.watchSleepData(latestDate, earliestDate, prioritizedSourceSlugs, flags);
  }

  getDateRangeForSleepDataDescending(
    minimumNumberOfDays: number,
    minimumNumberOfRecords: number,
    maximumDate: DateTime,
    flags: SleepFlags = {},
  ): Promise<RecordsInDateRange | undefined> {
    return this.database.healthDataSleepDao.getDateRangeForSleepDataDescending(
      minimumNumberOfDays,
      minimumNumberOfRecords,
      maximumDate,
      flags,
    );
  }

  prioritizedHealthSourceSlugsForSleepScore(): Promise<string[]> {
    return this.database.healthDataSleepDao.prioritizedHealthSourceSlugsForScore();
  }

  prioritizedHealthSourceSlugsForSleepAverageHrv(): Promise<string[]> {
    return this.database.healthDataSleepDao.prioritizedHealthSourceSlugsForAverageHrv();
  }

  prioritizedHealthSourceSlugsForSleepEfficiency(): Promise<string[]> {
    return this.database.healthDataSleepDao.prioritizedHealthSourceSlugsForEfficiency();
  }

  prioritizedHealthSourceSlugsForNonNullableFields(): Promise<string[]> {
    return this.database.healthDataSleepDao.prioritizedHealthSourceSlugsForNonNullableFields();
  }

  hasSleepDataWithNonNullableFields(): Promise<boolean> {
    return this.database.healthDataSleepDao.hasSleepDataWithNonNullableFields();
  }

  hasSleepDataWithScore(): Promise<boolean> {
    return this.database.healthDataSleepDao.hasSleepDataWithScore();
  }

  hasSleepDataWithAverageHrv(): Promise<boolean> {
    return this.database.healthDataSleepDao.hasSleepDataWithAverageHrv();
  }

  hasSleepDataWithEfficiency(): Promise<boolean> {
    return this.database.healthDataSleepDao.hasSleepDataWithEfficiency();
  }

  getAverageSleepDurationInSeconds(): Promise<number | undefined> {
    return this.database.healthDataSleepDao.getAverageSleepDurationInSeconds();
  }

  getAverageBedtime(): Promise<SimpleTime | undefined> {
    return this.database.healthDataSleepDao.getAverageBedtime();
  }

  getAverageWakeUpTime(): Promise<SimpleTime | undefined> {
    return this.database.healthDataSleepDao.getAverageWakeUpTime();
  }

  watchAverageSleepDurationInSeconds(
    filter: { restrictToNumberOfDaysAgo?: number } = {},
  ): Observable<number | undefined> {
    return this.database.healthDataSleepDao.watchAverageSleepDurationInSeconds(filter);
  }

  watchAverageBedtime(numberOfDays?: number): Observable<SimpleTime | undefined> {
    return this.database.healthDataSleepDao.watchAverageBedtime(numberOfDays);
  }

  watchAverageWakeUpTime(numberOfDays?: number): Observable<SimpleTime | undefined> {
    return this.database.healthDataSleepDao.watchAverageWakeUpTime(numberOfDays);
  }

  // Activity

  watchActivityData(
    latestDate: DateTime,
    earliestDate: DateTime,
    prioritizedSourceSlugs: readonly string[],
  ): Observable<HealthDataActivity[]> {
    return this.database.healthDataActivityDao.watchActivityData(latestDate, earliestDate, prioritizedSourceSlugs);
  }

  getDateRangeForActivityDataDescending(
    minimumNumberOfDays: number,
    minimumNumberOfRecords: number,
    maximumDate: DateTime,
    flags: ActivityFlags = {},
  ): Promise<RecordsInDateRange | undefined> {
    return this.database.healthDataActivityDao.getDateRangeForActivityDataDescending(
      minimumNumberOfDays,
      minimumNumberOfRecords,
      maximumDate,
      flags,
    );
  }

  prioritizedHealthSourceSlugsForActivitySteps(): Promise<string[]> {
    return this.database.healthDataActivityDao.prioritizedHealthSourceSlugsForSteps();
  }

  prioritizedHealthSourceSlugsForActivityActiveMinutesHigh(): Promise<string[]> {
    return this.database.healthDataActivityDao.prioritizedHealthSourceSlugsForActiveMinutesHigh();
  }

  prioritizedHealthSourceSlugsForActivityRestingHeartRate(): Promise<string[]> {
    return this.database.healthDataActivityDao.prioritizedHealthSourceSlugsForRestingHeartRate();
  }

  hasActivityDataWithSteps(): Promise<boolean> {
    return this.database.healthDataActivityDao.hasActivityDataWithSteps();
  }

  hasActivityDataWithActiveMinutesHigh(): Promise<boolean> {
    return this.database.healthDataActivityDao.hasActivityDataWithActiveMinutesHigh();
  }

  hasActivityDataWithRestingHeartRate(): Promise<boolean> {
    return this.database.healthDataActivityDao.hasActivityDataWithRestingHeartRate();
  }
}
