import type { Clock } from '@qx/platform/date_time';
import { joinPath, type FileSystem } from '@qx/platform/files';
import { releaseDatabaseElsewhere } from '@qx/platform/sqlite';
import type { DatabaseTabOptions } from '../database_tab_options.ts';
import type { DisjointNames } from '../operation_groups.ts';
import { UserDataException, UserDataResetException } from '../user_data_exception.ts';
import type { UserDataFilesUtil } from '../user_data_files_util.ts';
import type { SharedPathProvider } from '../user_data_services.ts';
import { AsyncLock } from './async_lock.ts';
import type { HealthDataFilesAccess } from './dynamic_database_access.ts';
import { DynamicDatabase } from './dynamic_database.ts';
import { dynamicOperations, type DynamicOperationGroups, type DynamicOperations } from './dynamic_operations.ts';
import type { HealthDataFileRepository } from './health_data_file_repository.ts';

export type { HealthDataFileRepository } from './health_data_file_repository.ts';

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

/** The life cycle of "dynamic.db": what the manager is besides its data operations. */
abstract class DynamicDatabaseLifeCycle implements HealthDataFilesAccess {
  /** The data operations, which are members of the manager too. */
  abstract readonly operations: DynamicOperations;
  readonly lock: AsyncLock;
  readonly logDebug: (line: string) => void;
  private held: DynamicDatabase | undefined;
  private heldAccountSymmetricKey: string | undefined;

  constructor(protected readonly options: DynamicDatabaseManagerOptions) {
    this.lock = options.lock ?? new AsyncLock();
    this.logDebug = options.logDebug ?? (() => {});
  }

  get fileSystem(): FileSystem {
    return this.options.fileSystem;
  }

  get sharedPathProvider(): SharedPathProvider {
    return this.options.sharedPathProvider;
  }

  get secureLocalFileRepository(): HealthDataFileRepository {
    return this.options.secureLocalFileRepository;
  }

  get userDataFilesUtil(): UserDataFilesUtil {
    return this.options.userDataFilesUtil;
  }

  get database(): DynamicDatabase {
    if (this.held === undefined) throw new Error('Illegal state: no health-data database is open');
    return this.held;
  }

  /** The key of the sample files; throws while the manager is closed. */
  get accountSymmetricKey(): string {
    if (this.heldAccountSymmetricKey === undefined) {
      throw new Error('Illegal state: the health-data manager is closed');
    }
    return this.heldAccountSymmetricKey;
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
  async open(password: string, tab: DatabaseTabOptions = {}): Promise<void> {
    if (password === '') throw new UserDataException();
    this.held = new DynamicDatabase({
      ...tab,
      key: password,
      path: this.sqlitePath(),
      clock: this.options.clock,
      logDebug: this.logDebug,
    });
    await this.held.values('PRAGMA user_version;');
  }

  private sqlitePath(): string {
    return (this.options.sqlitePathOf ?? ((p: string) => this.options.fileSystem.sqlitePathOf(p)))(
      this.getDynamicDatabasePath(),
    );
  }

  takeAccountSymmetricKey(accountSymmetricKey: string): void {
    if (accountSymmetricKey === '') throw new UserDataException();
    this.heldAccountSymmetricKey = accountSymmetricKey;
  }

  async close(): Promise<void> {
    const db = this.held;
    this.held = undefined;
    this.heldAccountSymmetricKey = undefined;
    await db?.close();
  }

  /**
   * Closes "dynamic.db", makes another tab that holds it let go of it, and deletes it and its
   * rollback journal, each tried; fails with `UserDataResetException` naming what is still there.
   */
  async resetAccount(): Promise<void> {
    const failures: { what: string; error: unknown }[] = [];
    await this.close().catch((error: unknown) => failures.push({ what: 'closing the health data', error }));
    await releaseDatabaseElsewhere(this.sqlitePath());
    for (const file of [this.getDynamicDatabasePath(), `${this.getDynamicDatabasePath()}-journal`]) {
      await this.options.fileSystem
        .deleteRecursive(file)
        .catch((error: unknown) => failures.push({ what: file, error }));
    }
    if (failures.length > 0) throw new UserDataResetException(failures);
  }
}

export interface DynamicDatabaseManager extends DynamicOperations {}

/**
 * Owns "dynamic.db" and the encrypted sample files behind it, and carries every data operation on
 * them (see `dynamicOperations`). Holds no database until `open`, and none again after `close`.
 */
export class DynamicDatabaseManager extends DynamicDatabaseLifeCycle {
  readonly operations: DynamicOperations;

  constructor(options: DynamicDatabaseManagerOptions) {
    super(options);
    this.operations = dynamicOperations(this);
    Object.assign(this, this.operations);
  }
}

// An operation named like a member of the life cycle would hide it.
true satisfies DisjointNames<[DynamicDatabaseLifeCycle, ...DynamicOperationGroups]>;
