import { localDayChanges, SystemClock, type Clock } from '@qx/platform/date_time';
import { share, type Observable } from 'rxjs';
import { joinPath, type FileSystem } from '@qx/platform/files';
import { releaseDatabaseElsewhere } from '@qx/platform/sqlite';
import type { DatabaseTabOptions } from '../database_tab_options.ts';
import { UserDataFilesUtil } from '../user_data_files_util.ts';
import { UserDataException, UserDataResetException } from '../user_data_exception.ts';
import type { SecureLocalFileDecryptor, SecureLocalFileRepository, SharedPathProvider } from '../user_data_services.ts';
import type { DisjointNames } from '../operation_groups.ts';
import type { PrimaryDatabaseFilesAccess } from './daos/primary_database_access.ts';
import { DecryptedCopies } from './decrypted_copies.ts';
import { ImageLoader } from './image_loader.ts';
import { PrimaryDatabase, type PrimaryDatabaseOptions } from './primary_database/primary_database.ts';
import { primaryOperations, type PrimaryOperationGroups, type PrimaryOperations } from './primary_operations.ts';

export interface PrimaryDatabaseManagerOptions {
  readonly secureLocalFileRepository: SecureLocalFileRepository & SecureLocalFileDecryptor;
  readonly sharedPathProvider: SharedPathProvider;
  /** Made over `sharedPathProvider` when not given. */
  readonly userDataFilesUtil?: UserDataFilesUtil;
  /** The app's files: the database file, the media files and the decrypted copies. */
  readonly fileSystem: FileSystem;
  /** The path the SQLite layer opens for a path of `fileSystem`; the file system's own by default. */
  readonly sqlitePathOf?: (path: string) => string;
  readonly clock?: Clock;
  /** The start of each new local day; followed from `clock` when not given. */
  readonly dayChanges?: Observable<unknown>;
  readonly logDebug?: (line: string) => void;
  /** Passed to every database built; for tests (seed files, fixed keys). */
  readonly databaseOptions?: Partial<Omit<PrimaryDatabaseOptions, 'key' | 'path' | 'media'>>;
}

export const primaryDatabaseFileName = 'app.db';

/** The connection's life cycle and the media decryption: what the manager is besides its data operations. */
abstract class PrimaryDatabaseLifeCycle implements PrimaryDatabaseFilesAccess {
  /** The data operations, which are members of the manager too. */
  abstract readonly operations: PrimaryOperations;
  readonly userDataFilesUtil: UserDataFilesUtil;
  readonly imageLoader: ImageLoader;
  readonly decryptedCopies: DecryptedCopies;
  readonly clock: Clock;
  readonly dayChanges: Observable<unknown>;
  readonly sqlitePathOf: (path: string) => string;
  private readonly logDebug: (line: string) => void;
  private held: PrimaryDatabase | undefined;

  constructor(protected readonly options: PrimaryDatabaseManagerOptions) {
    this.userDataFilesUtil = options.userDataFilesUtil ?? new UserDataFilesUtil(options.sharedPathProvider);
    this.clock = options.clock ?? new SystemClock();
    // one midnight timer for every watch that computes up to today
    this.dayChanges = options.dayChanges ?? localDayChanges(this.clock).pipe(share());
    this.sqlitePathOf = options.sqlitePathOf ?? ((path) => options.fileSystem.sqlitePathOf(path));
    this.logDebug = options.logDebug ?? (() => {});
    this.imageLoader = new ImageLoader(
      {
        decryptJournalEntryImageToTemporaryFilePath: (filename, copyPath) =>
          this.decryptJournalEntryImageToTemporaryFilePath(filename, copyPath),
        exists: (path) => options.fileSystem.exists(path),
        logDebug: (line) => this.logDebug(line),
      },
      options.sharedPathProvider,
    );
    this.decryptedCopies = new DecryptedCopies(async () => {
      const paths = options.sharedPathProvider;
      await options.fileSystem.deleteRecursive(await paths.getDecryptedImagesTemporaryDirectoryPath());
      await options.fileSystem.deleteRecursive(await paths.getDecryptedRecordingsTemporaryDirectoryPath());
    }, this.logDebug);
  }

  /** The held database; fails at once when none is held. */
  get database(): PrimaryDatabase {
    if (this.held === undefined) throw new Error('Illegal state: no primary database is open');
    return this.held;
  }

  get fileSystem(): FileSystem {
    return this.options.fileSystem;
  }

  get sharedPathProvider(): SharedPathProvider {
    return this.options.sharedPathProvider;
  }

  /** One debug line naming the failure's kind, never its message. */
  logFailure(line: string, error: unknown): void {
    this.logDebug(`${line}: ${error instanceof Error ? error.name : typeof error}`);
  }

  async getPrimaryDatabasePath(): Promise<string> {
    return joinPath(this.options.fileSystem.databases, primaryDatabaseFileName);
  }

  /**
   * Builds and holds the database, then opens it; the database stays held when opening fails. A
   * database held from an earlier initialize is closed first, so a retried log-in leaves no connection behind.
   */
  async initialize(key: string, tab: DatabaseTabOptions = {}): Promise<void> {
    if (key === '') throw new UserDataException();
    await this.close().catch(() => (this.held = undefined));
    const path = await this.getPrimaryDatabasePath();
    this.held = new PrimaryDatabase({
      clock: this.clock,
      logDebug: this.options.logDebug,
      ...this.options.databaseOptions,
      ...tab,
      key,
      path: this.sqlitePathOf(path),
      media: {
        fileSystem: this.options.fileSystem,
        secureLocalFileRepository: this.options.secureLocalFileRepository,
        sharedPathProvider: this.options.sharedPathProvider,
        userDataFilesUtil: this.userDataFilesUtil,
      },
    });
    // The connection reports opening failures unwrapped, a migration failure included.
    await this.held.values('PRAGMA user_version;');
  }

  /** Lets go of the database, also when its closing fails: none is held afterwards. */
  async close(): Promise<void> {
    const db = this.held;
    this.held = undefined;
    await db?.close();
  }

  /**
   * Closes "app.db", makes another tab that holds it let go of it, and deletes it and its rollback
   * journal, each tried; fails with `UserDataResetException` naming what is still there.
   */
  async resetAccount(): Promise<void> {
    const failures: { what: string; error: unknown }[] = [];
    await this.close().catch((error: unknown) => failures.push({ what: 'closing the journal', error }));
    const path = await this.getPrimaryDatabasePath();
    await releaseDatabaseElsewhere(this.sqlitePathOf(path));
    for (const file of [path, `${path}-journal`]) {
      await this.options.fileSystem
        .deleteRecursive(file)
        .catch((error: unknown) => failures.push({ what: file, error }));
    }
    if (failures.length > 0) throw new UserDataResetException(failures);
  }

  // Journal images and recordings

  /** The decrypted copy of a stored image at `copyPath`, reused when there; nothing when decrypting fails. */
  async decryptJournalEntryImageToTemporaryFilePath(
    encryptedFilename: string,
    copyPath: string,
  ): Promise<string | undefined> {
    if (await this.options.fileSystem.exists(copyPath)) return copyPath;
    const paths = this.options.sharedPathProvider;
    return this.decryptTo(await paths.getPathForEncryptedImageWithFilename(encryptedFilename), copyPath);
  }

  /** The decrypted copy of a stored recording, named by its file and digest; nothing when decrypting fails. */
  async decryptJournalEntryRecordingToTemporaryFilePath(
    encryptedFilename: string,
    hashSha256: string,
  ): Promise<string | undefined> {
    const paths = this.options.sharedPathProvider;
    const copyPath = await paths.getPathForDecryptedRecording(encryptedFilename, hashSha256);
    if (await this.options.fileSystem.exists(copyPath)) return copyPath;
    return this.decryptTo(await paths.getPathForEncryptedRecordingWithFilename(encryptedFilename), copyPath);
  }

  private async decryptTo(encrypted: string, decrypted: string): Promise<string | undefined> {
    const key = await this.getAccountSymmetricKey();
    if (key === undefined) throw new UserDataException();
    try {
      await this.options.secureLocalFileRepository.decryptFileToPath(encrypted, decrypted, key);
    } catch (error) {
      this.logDebug(`Decrypting a journal file failed: ${error instanceof Error ? error.name : typeof error}`);
      return undefined;
    }
    return decrypted;
  }

  /** The secret key of the media files; not a data operation of the repository. */
  getAccountSymmetricKey(): Promise<string | undefined> {
    return this.database.variablesDao.getAccountSymmetricKey();
  }
}

export interface PrimaryDatabaseManager extends PrimaryOperations {}

/**
 * Owns the connection to the primary database and carries every data operation on it (see
 * `primaryOperations`). Holds no database until `initialize`, and none again after `close`.
 */
export class PrimaryDatabaseManager extends PrimaryDatabaseLifeCycle {
  readonly operations: PrimaryOperations;

  constructor(options: PrimaryDatabaseManagerOptions) {
    super(options);
    this.operations = primaryOperations(this);
    Object.assign(this, this.operations);
  }
}

// An operation named like a member of the life cycle would hide it.
true satisfies DisjointNames<[PrimaryDatabaseLifeCycle, ...PrimaryOperationGroups]>;
