import { BehaviorSubject, filter, firstValueFrom, type Observable } from 'rxjs';
import { SystemClock, type Clock } from '@qx/platform/date_time';
import type { FileSystem } from '@qx/platform/files';
import type { BackupFileRepository, BackupServices } from './backup/backup_services.ts';
import { ExportBackup } from './backup/export_backup.ts';
import { ImportBackup } from './backup/import_backup.ts';
import { DynamicDatabaseManager } from './dynamic/dynamic_database_manager.ts';
import { AsyncLock } from './dynamic/async_lock.ts';
import { PrimaryDatabase } from './primary/primary_database/primary_database.ts';
import { PrimaryDatabaseManager, type PrimaryDatabaseManagerOptions } from './primary/primary_database_manager.ts';
import { UserDataException } from './user_data_exception.ts';
import { UserDataFilesUtil } from './user_data_files_util.ts';
import type { SharedPathProvider } from './user_data_services.ts';
import { UserDataRepositoryStatus } from './user_data_repository_status.ts';

/** What the user data needs of the encrypted-file repository. */
export interface UserDataFileRepository extends BackupFileRepository {
  encryptBytes(plaintext: Uint8Array, destinationPath: string, key: string): Promise<string>;
}

export interface UserDataRepositoryOptions {
  readonly secureLocalFileRepository: UserDataFileRepository;
  readonly sharedPathProvider: SharedPathProvider;
  readonly fileSystem: FileSystem;
  /** The path the SQLite layer opens for a path of `fileSystem` (on Node the real file). */
  readonly sqlitePathOf?: (path: string) => string;
  readonly clock?: Clock;
  readonly logDebug?: (line: string) => void;
  /** For tests: passed to every primary database built. */
  readonly databaseOptions?: PrimaryDatabaseManagerOptions['databaseOptions'];
}

/** Life-cycle members of the managers, and the secret key: none is a data operation. */
const primaryOwn = [
  'constructor',
  'initialize',
  'close',
  'resetAccount',
  'database',
  'getPrimaryDatabasePath',
  'getAccountSymmetricKey',
  'decryptJournalEntryImageToTemporaryFilePath',
  'decryptJournalEntryRecordingToTemporaryFilePath',
  'logFailure',
  'decryptTo',
] as const;
const dynamicOwn = [
  'constructor',
  'initialize',
  'open',
  'takeAccountSymmetricKey',
  'close',
  'resetAccount',
  'database',
  'getDynamicDatabasePath',
] as const;

type PrimaryForwards = Omit<PrimaryDatabaseManager, (typeof primaryOwn)[number] | 'userDataFilesUtil' | 'imageLoader'>;
type DynamicForwards = Omit<DynamicDatabaseManager, (typeof dynamicOwn)[number]>;

/** The data operations of both managers, each forwarded unchanged. */
export interface UserDataRepository extends PrimaryForwards, DynamicForwards {}

/**
 * The one door to personal data: opens both databases after log-in, reports whether they are open,
 * closes them on log-out, deletes everything on reset, exports and imports backups. Every data
 * operation is the same-named operation of the primary or the health-data manager.
 */
export class UserDataRepository {
  readonly primaryDatabaseManager: PrimaryDatabaseManager;
  readonly dynamicDatabaseManager: DynamicDatabaseManager;
  readonly userDataFilesUtil: UserDataFilesUtil;
  private readonly statusSubject = new BehaviorSubject<UserDataRepositoryStatus>('notInitialized');
  private readonly clock: Clock;
  private readonly logDebug: (line: string) => void;

  constructor(private readonly options: UserDataRepositoryOptions) {
    this.clock = options.clock ?? new SystemClock();
    this.logDebug = options.logDebug ?? (() => {});
    this.userDataFilesUtil = new UserDataFilesUtil(options.sharedPathProvider);
    this.primaryDatabaseManager = this.newPrimaryDatabaseManager();
    this.dynamicDatabaseManager = new DynamicDatabaseManager({
      lock: new AsyncLock(),
      sharedPathProvider: options.sharedPathProvider,
      secureLocalFileRepository: options.secureLocalFileRepository,
      userDataFilesUtil: this.userDataFilesUtil,
      fileSystem: options.fileSystem,
      sqlitePathOf: options.sqlitePathOf,
      clock: this.clock,
      logDebug: this.logDebug,
    });
  }

  private newPrimaryDatabaseManager(): PrimaryDatabaseManager {
    return new PrimaryDatabaseManager({
      secureLocalFileRepository: this.options.secureLocalFileRepository,
      sharedPathProvider: this.options.sharedPathProvider,
      userDataFilesUtil: this.userDataFilesUtil,
      fileSystem: this.options.fileSystem,
      sqlitePathOf: this.options.sqlitePathOf,
      clock: this.clock,
      logDebug: this.logDebug,
      databaseOptions: this.options.databaseOptions,
    });
  }

  private get backupServices(): BackupServices {
    return {
      fileSystem: this.options.fileSystem,
      secureLocalFileRepository: this.options.secureLocalFileRepository,
      sharedPathProvider: this.options.sharedPathProvider,
      clock: this.clock,
      logDebug: this.logDebug,
    };
  }

  get status(): Observable<UserDataRepositoryStatus> {
    return this.statusSubject.asObservable();
  }

  isInitialized(): boolean {
    return this.statusSubject.value === 'initialized';
  }

  async isReady(): Promise<void> {
    await firstValueFrom(this.statusSubject.pipe(filter((status) => status === 'initialized')));
  }

  /**
   * Opens both databases, each deriving its key at the same time, and hands the primary database's
   * account key to the health-data one. When either fails, the health-data database is closed again.
   */
  async initialize(dynamicPassword: string, primaryPassword: string): Promise<void> {
    if (primaryPassword === '' || dynamicPassword === '') throw new UserDataException();
    const dynamicOpened = this.dynamicDatabaseManager.open(dynamicPassword);
    dynamicOpened.catch(() => undefined); // awaited below
    try {
      await this.primaryDatabaseManager.initialize(primaryPassword);
      const accountSymmetricKey = await this.primaryDatabaseManager.getAccountSymmetricKey();
      if (accountSymmetricKey === undefined || accountSymmetricKey === '') throw new UserDataException();
      await dynamicOpened;
      this.dynamicDatabaseManager.takeAccountSymmetricKey(accountSymmetricKey);
    } catch (error) {
      await dynamicOpened.catch(() => undefined);
      await this.dynamicDatabaseManager.close().catch(() => undefined);
      throw error;
    }
    this.statusSubject.next('initialized');
  }

  async close(): Promise<void> {
    await this.primaryDatabaseManager.close();
    await this.dynamicDatabaseManager.close();
    this.statusSubject.next('notInitialized');
  }

  /** Deletes both databases and every user file; never fails. The status is left for `close`. */
  async resetAccount(): Promise<void> {
    await this.primaryDatabaseManager.resetAccount().catch(() => undefined);
    await this.dynamicDatabaseManager.resetAccount().catch(() => undefined);
    try {
      await this.options.fileSystem.deleteRecursive(await this.options.sharedPathProvider.getUserDataDirectoryPath());
    } catch (error) {
      this.logDebug(`Deleting the user data failed: ${error instanceof Error ? error.name : 'unknown'}`);
    }
  }

  async deleteDynamicDatabase(): Promise<void> {
    await this.options.fileSystem.deleteRecursive(this.dynamicDatabaseManager.getDynamicDatabasePath());
  }

  // Body metrics: create and update are one insert-or-update by id.

  updateBodyHeight(value: Parameters<PrimaryDatabaseManager['createBodyHeight']>[0]): Promise<void> {
    return this.primaryDatabaseManager.createBodyHeight(value);
  }

  updateBodyWeight(value: Parameters<PrimaryDatabaseManager['createBodyWeight']>[0]): Promise<void> {
    return this.primaryDatabaseManager.createBodyWeight(value);
  }

  updateBodyHipCircumference(
    value: Parameters<PrimaryDatabaseManager['createBodyHipCircumference']>[0],
  ): Promise<void> {
    return this.primaryDatabaseManager.createBodyHipCircumference(value);
  }

  updateBodyWaistCircumference(
    value: Parameters<PrimaryDatabaseManager['createBodyWaistCircumference']>[0],
  ): Promise<void> {
    return this.primaryDatabaseManager.createBodyWaistCircumference(value);
  }

  exportBackupFile(recoveryKey: string): Promise<string> {
    return new ExportBackup(this.backupServices, this.primaryDatabaseManager).createExportFile(recoveryKey);
  }

  /** An export over a database opened here with the recovery key, for an account that cannot open. */
  async exportBackupFileForAccountIssue(recoveryKey: string): Promise<string> {
    const manager = this.newPrimaryDatabaseManager();
    try {
      await manager.initialize(recoveryKey);
      return await new ExportBackup(this.backupServices, manager).createExportFile(recoveryKey);
    } finally {
      await manager.close();
    }
  }

  /** Replaces "app.db" and merges the user files from a backup; run while the databases are closed. */
  async importBackupFromFile(file: string, recoveryKey: string): Promise<void> {
    const sqlitePathOf = this.options.sqlitePathOf ?? ((path: string) => path);
    await new ImportBackup({
      ...this.backupServices,
      targetPath: await this.primaryDatabaseManager.getPrimaryDatabasePath(),
      openPrimaryDatabaseAt: async (path, key) => {
        const db = new PrimaryDatabase({
          clock: this.clock,
          ...this.options.databaseOptions,
          key,
          path: sqlitePathOf(path),
        });
        try {
          await db.values('PRAGMA user_version;');
        } finally {
          await db.close();
        }
      },
    }).importFile(file, recoveryKey);
  }
}

function publicMethodNames(prototype: object, stop: object, own: readonly string[]): string[] {
  const names = new Set<string>();
  for (let p: object | null = prototype; p !== null && p !== stop; p = Object.getPrototypeOf(p) as object | null) {
    for (const [name, descriptor] of Object.entries(Object.getOwnPropertyDescriptors(p))) {
      if (typeof descriptor.value === 'function' && !own.includes(name)) names.add(name);
    }
  }
  return [...names];
}

type Forwarder = (this: UserDataRepository, ...args: unknown[]) => unknown;

function forward(names: readonly string[], manager: (repository: UserDataRepository) => object): void {
  for (const name of names) {
    const method: Forwarder = function (...args) {
      const target = manager(this) as Record<string, (...a: unknown[]) => unknown>;
      return target[name]!(...args);
    };
    Object.defineProperty(UserDataRepository.prototype, name, { value: method, writable: true, configurable: true });
  }
}

// Every data operation of the managers, derived from them so that a new operation needs no copy here.
forward(
  publicMethodNames(PrimaryDatabaseManager.prototype, Object.prototype, primaryOwn),
  (r) => r.primaryDatabaseManager,
);
forward(
  publicMethodNames(DynamicDatabaseManager.prototype, Object.prototype, dynamicOwn),
  (r) => r.dynamicDatabaseManager,
);
