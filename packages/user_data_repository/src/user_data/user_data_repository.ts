import { BehaviorSubject, filter, firstValueFrom, Subject, type Observable } from 'rxjs';
import { SystemClock, type Clock } from '@qx/platform/date_time';
import { joinPath, type FileSystem } from '@qx/platform/files';
import { openDatabase, sqlcipherRandomRawKey } from '@qx/platform/sqlite';
import { SharedPathProvider as PathsBelow } from '@qx/shared_path_provider';
import type { BackupFileRepository, BackupServices } from './backup/backup_services.ts';
import { ExportBackup, type ExportBackupOptions } from './backup/export_backup.ts';
import { ImportBackup, recoverInterruptedImport, type KeyedDatabase } from './backup/import_backup.ts';
import { copyImportedRows } from './backup/imported_database_rebuild.ts';
import { assertImportedDatabaseSchema, referenceSchemas } from './backup/imported_database_check.ts';
import { readDatabaseSchema } from './primary/primary_database/database_schema.ts';
import { assertImportedRowsReadable, importedPageReads, importedRowReads } from './backup/imported_rows_check.ts';
import type { ImportReport } from './backup/import_report.ts';
import { catalogueSeedStatements } from './backup/imported_catalogues_check.ts';
import { bundledSeedFileLoader } from './primary/primary_database/primary_seed_files.ts';
import { importSwapDirectory } from './backup/import_swap.ts';
import { DynamicDatabaseManager } from './dynamic/dynamic_database_manager.ts';
import { AsyncLock } from './dynamic/async_lock.ts';
import { PrimaryDatabase, primarySchemaVersion } from './primary/primary_database/primary_database.ts';
import { PrimaryDatabaseManager, type PrimaryDatabaseManagerOptions } from './primary/primary_database_manager.ts';
import type { PrimaryOperationGroups, PrimaryOperations } from './primary/primary_operations.ts';
import type { DynamicOperationGroups, DynamicOperations } from './dynamic/dynamic_operations.ts';
import { forwardTo } from '@qx/platform/value';
import type { DisjointNames } from './operation_groups.ts';
import { JournalInAnotherTabException } from './journal_in_another_tab_exception.ts';
import { UserDataException, UserDataResetException } from './user_data_exception.ts';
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
  /** The path the SQLite layer opens for a path of `fileSystem`; the file system's own by default. */
  readonly sqlitePathOf?: (path: string) => string;
  readonly clock?: Clock;
  readonly logDebug?: (line: string) => void;
  /** The room left in the app's storage, in bytes, which an import must not exceed. */
  readonly freeStorageBytes?: () => Promise<number | undefined>;
  /** For tests: passed to every primary database built. */
  readonly databaseOptions?: PrimaryDatabaseManagerOptions['databaseOptions'];
}

/**
 * The door's own members: opening both databases after log-in, reporting whether they are open,
 * closing them on log-out, deleting everything on reset, exporting and importing backups.
 */
class UserDataRepositoryLifeCycle {
  readonly primaryDatabaseManager: PrimaryDatabaseManager;
  readonly dynamicDatabaseManager: DynamicDatabaseManager;
  readonly userDataFilesUtil: UserDataFilesUtil;
  private readonly statusSubject = new BehaviorSubject<UserDataRepositoryStatus>('notInitialized');
  private readonly takenOverSubject = new Subject<void>();
  private readonly clock: Clock;
  private readonly logDebug: (line: string) => void;
  private mediaSweep: Promise<void> = Promise.resolve();

  constructor(protected readonly options: UserDataRepositoryOptions) {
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
      freeStorageBytes: this.options.freeStorageBytes,
    };
  }

  get status(): Observable<UserDataRepositoryStatus> {
    return this.statusSubject.asObservable();
  }

  /** Another tab took the open databases over; every statement on them fails until they are opened again. */
  get takenOver(): Observable<void> {
    return this.takenOverSubject.asObservable();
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
   * Held by another tab, they fail with `JournalInAnotherTabException` unless `takeOver` takes them.
   */
  async initialize(
    dynamicPassword: string,
    primaryPassword: string,
    { takeOver = false }: { takeOver?: boolean } = {},
  ): Promise<void> {
    if (primaryPassword === '' || dynamicPassword === '') throw new UserDataException();
    let lost = false;
    const tab = {
      takeOver,
      // both databases go at once: the loss is told once
      onTakenOver: () => {
        if (lost) return;
        lost = true;
        this.takenOverSubject.next();
      },
    };
    // an import cut off by a crash is settled before its files are read
    await recoverInterruptedImport(this.options.fileSystem, await this.primaryDatabaseManager.getPrimaryDatabasePath());
    const dynamicOpened = this.dynamicDatabaseManager.open(dynamicPassword, tab);
    dynamicOpened.catch(() => undefined); // awaited below
    try {
      await this.primaryDatabaseManager.initialize(primaryPassword, tab);
      const accountSymmetricKey = await this.primaryDatabaseManager.getAccountSymmetricKey();
      if (accountSymmetricKey === undefined || accountSymmetricKey === '') throw new UserDataException();
      await dynamicOpened;
      this.dynamicDatabaseManager.takeAccountSymmetricKey(accountSymmetricKey);
    } catch (error) {
      const dynamicError = await dynamicOpened.then(
        () => undefined,
        (failure: unknown) => failure,
      );
      await this.dynamicDatabaseManager.close().catch(() => undefined);
      const inAnotherTab = [error, dynamicError].some((e) => JournalInAnotherTabException.isCause(e));
      throw inAnotherTab ? new JournalInAnotherTabException({ cause: error }) : error;
    }
    this.statusSubject.next('initialized');
    // files of deleted entries whose removal failed, and of saves cut off, go once the rows can be read
    this.mediaSweep = this.primaryDatabaseManager.deleteUnreferencedMediaFiles().catch((error: unknown) => {
      this.logDebug(`Deleting unreferenced media files failed: ${error instanceof Error ? error.name : 'unknown'}`);
    });
  }

  /**
   * Closes both databases, each tried. Whatever failed, this tab holds neither afterwards (one another
   * tab took over is let go of already); the first failure is passed on.
   */
  async close(): Promise<void> {
    await this.mediaSweep;
    const closes = await Promise.allSettled([this.primaryDatabaseManager.close(), this.dynamicDatabaseManager.close()]);
    this.statusSubject.next('notInitialized');
    const failed = closes.find((outcome) => outcome.status === 'rejected');
    if (failed !== undefined) throw failed.reason;
  }

  /**
   * Deletes both databases and every user file, each tried whatever failed before it; fails with
   * `UserDataResetException` naming what is still there, so that a deletion is not taken as done.
   * The status is left for `close`.
   */
  async resetAccount(): Promise<void> {
    const failures: { what: string; error: unknown }[] = [];
    const tried = async (what: string, work: () => Promise<void>) => {
      await work().catch((error: unknown) => {
        if (error instanceof UserDataResetException) failures.push(...error.failures);
        else failures.push({ what, error });
      });
    };
    // a swap a crash cut off would otherwise put its journal back over the next account's
    const swap = importSwapDirectory(await this.primaryDatabaseManager.getPrimaryDatabasePath());
    await tried(swap, () => this.options.fileSystem.deleteRecursive(swap));
    await tried('journal', () => this.primaryDatabaseManager.resetAccount());
    await tried('health data', () => this.dynamicDatabaseManager.resetAccount());
    const files = await this.options.sharedPathProvider.getUserDataDirectoryPath();
    await tried(files, () => this.options.fileSystem.deleteRecursive(files));
    if (failures.length === 0) return;
    const error = new UserDataResetException(failures);
    this.logDebug(`Deleting the user data failed: ${failures.map((f) => f.what).join(', ')}`);
    throw error;
  }

  async deleteDynamicDatabase(): Promise<void> {
    await this.options.fileSystem.deleteRecursive(this.dynamicDatabaseManager.getDynamicDatabasePath());
  }

  async exportBackupFile(recoveryKey: string, options?: ExportBackupOptions): Promise<string> {
    // the user files are read once the start's sweep has removed those no row names
    await this.mediaSweep;
    return new ExportBackup(this.backupServices, this.primaryDatabaseManager).createExportFile(recoveryKey, options);
  }

  /** An export over a database opened here with the recovery key, for an account that cannot open. */
  async exportBackupFileForAccountIssue(recoveryKey: string): Promise<string> {
    const manager = this.newPrimaryDatabaseManager();
    try {
      await recoverInterruptedImport(this.options.fileSystem, await manager.getPrimaryDatabasePath());
      await manager.initialize(recoveryKey);
      return await new ExportBackup(this.backupServices, manager).createExportFile(recoveryKey);
    } finally {
      await manager.close();
    }
  }

  /** Replaces "app.db" by the rebuilt journal of a backup and merges its user files; run while the databases are closed. */
  async importBackupFromFile(file: string, recoveryKey: string): Promise<ImportReport> {
    return await new ImportBackup({
      ...this.backupServices,
      targetPath: await this.primaryDatabaseManager.getPrimaryDatabasePath(),
      rebuildPrimaryDatabaseAt: (source, target, documents) =>
        this.rebuildImportedPrimaryDatabase(source, target, documents),
    }).importFile(file, recoveryKey);
  }

  /**
   * Checks the journal database `source` before anything runs in it (its schema the one the app
   * makes for its version, SQLite's own checks of its pages; see `assertImportedDatabaseSchema` and
   * `copyImportedRows`), upgrades an older one, then makes `target` with the current tables and no
   * rows, and copies every row and counter into it through the write rules (`copyImportedRows`), and reads the
   * result as the screens do. Fails when
   * the key does not open `source` or anything is refused; `target` is then left half made. An
   * upgrade's files go below `documents`, an existing folder, so an import writes only into its
   * working folder.
   */
  async rebuildImportedPrimaryDatabase(
    source: KeyedDatabase,
    target: KeyedDatabase,
    documents: string,
  ): Promise<ImportReport> {
    const files = this.options.fileSystem;
    const sqlitePathOf = this.options.sqlitePathOf ?? ((file: string) => files.sqlitePathOf(file));
    const scratch = joinPath(documents, 'schema_reference.db');
    const open = (path: string, key: string, schemaOnly?: true) =>
      new PrimaryDatabase({
        clock: this.clock,
        ...this.options.databaseOptions,
        schemaOnly,
        key,
        path: sqlitePathOf(path),
        // an old file's upgrade moves its recordings to files and gives it its account key
        media: {
          fileSystem: this.backupServices.fileSystem,
          secureLocalFileRepository: this.backupServices.secureLocalFileRepository,
          sharedPathProvider: new PathsBelow({ temporary: files.temporary, documents }, this.clock),
        },
      });
    // while the keys are derived, the new journal is made, its tables only, under a key of its own,
    // to be put under its own key once that is known; its schema is the current one the check holds
    // the file to
    const rebuilt = open(target.path, sqlcipherRandomRawKey(), true);
    const reference = referenceSchemas(
      openDatabase,
      { path: sqlitePathOf(scratch), discard: () => files.deleteRecursive(scratch) },
      async () => readDatabaseSchema(await rebuilt.connection()),
    );
    let imported: PrimaryDatabase | undefined;
    try {
      const keys = Promise.all([source.key, target.key]);
      keys.catch(() => undefined);
      const seeds = catalogueSeedStatements(this.options.databaseOptions?.loadSeedFile ?? bundledSeedFileLoader);
      seeds.catch(() => undefined);
      await reference(primarySchemaVersion);
      // the new journal is scratch until the swap (start-up removes one a crash left): it keeps no
      // journal on disk and syncs nothing until it is whole, then once, while it is read
      await (await rebuilt.connection()).exec('PRAGMA journal_mode = MEMORY; PRAGMA synchronous = OFF;');
      const [sourceKey, targetKey] = await keys;
      const version = await assertImportedDatabaseSchema(openDatabase, sqlitePathOf(source.path), sourceKey, reference);
      await rebuilt.rekey(targetKey);
      if (version !== primarySchemaVersion) {
        imported = open(source.path, sourceKey);
        // opening upgrades an older file; the copy attaches it, which the browser lets only one open hold
        await imported.connection();
        await imported.close();
      }
      const report = await copyImportedRows(
        { path: sqlitePathOf(source.path), key: sourceKey },
        rebuilt,
        importedPageReads(rebuilt),
        { seeds: await seeds, version },
        importedRowReads,
      );
      // no other connection shares the new journal; the sync starts first, the read holds the
      // thread, and both end before anything else, so nothing works on the file after a failure
      const synced = files.sync(target.path);
      for (const done of await Promise.allSettled([assertImportedRowsReadable(rebuilt), synced])) {
        if (done.status === 'rejected') throw done.reason;
      }
      return report;
    } finally {
      await imported?.close();
      await rebuilt.close();
    }
  }
}

/** The members of the primary manager's life cycle that the door offers as they are. */
const primaryManagerMembers = ['getPrimaryDatabasePath'] as const;

type PrimaryManagerMembers = Pick<PrimaryDatabaseManager, (typeof primaryManagerMembers)[number]>;

export interface UserDataRepository extends PrimaryOperations, DynamicOperations, PrimaryManagerMembers {}

/**
 * The one door to personal data. Besides its own members it carries every data operation of the
 * primary and the health-data manager, each failing at once while its database is not open.
 */
export class UserDataRepository extends UserDataRepositoryLifeCycle {
  constructor(options: UserDataRepositoryOptions) {
    super(options);
    Object.assign(
      this,
      forwardTo(() => this.primaryDatabaseManager, primaryManagerMembers),
      this.primaryDatabaseManager.operations,
      this.dynamicDatabaseManager.operations,
    );
  }
}

// A name shared by two groups, or by a group and the door's own members, would hide one of them.
true satisfies DisjointNames<
  [UserDataRepositoryLifeCycle, PrimaryManagerMembers, ...PrimaryOperationGroups, ...DynamicOperationGroups]
>;
