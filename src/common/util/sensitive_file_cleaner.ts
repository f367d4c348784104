import type { Observable, Subscription } from 'rxjs';
import { accountLocksLocation, accountSetupLockName } from '@qx/account_repository';
import { DateTime, SystemClock, type Clock } from '@qx/platform/date_time';
import { joinPath, type FileSystem } from '@qx/platform/files';
import { openLocks, type Locks } from '@qx/platform/locks';
import { databaseReleased } from '@qx/platform/sqlite';
import { FileEntityUtil, type SharedPathProviderProtocol } from '@qx/shared_path_provider';
import { BackupUtil } from '@qx/user_data_repository';
import type { AppLifecycleState } from '../model/app_lifecycle_state.ts';
import { OpenDraftFolders } from './open_draft_folders.ts';

const resumeDelayMs = 30_000;
const draftMaximumHours = 4;
const backupMaximumHours = 24;
const recoveryKeyFileName = 'recovery_key.txt';
const backupFilePrefix = 'qx_backup_';

/**
 * How long a run waits for the databases of a folder it removes to be let go of. A worker still in a
 * statement lets go within it; one that never does must not hold the set-up lock, and with it every
 * tab's start, an import and an account creation: its folder is left to the next run.
 */
export const releaseWaitBoundMs = 5_000;

export interface SensitiveFileCleanerOptions {
  /**
   * The account's locks, shared by every tab: an import holds its set-up lock while its folders are
   * in use. By default those of the account repository's default location.
   */
  readonly locks?: Locks;
  readonly clock?: Clock;
  /** Drafts of flows still open; never deleted. By default the register of the file system cleaned. */
  readonly openDraftFolders?: OpenDraftFolders;
  /** Asks the audio player to drop its cached files. */
  readonly clearAudioCache?: () => Promise<void>;
  readonly logDebug?: (line: string) => void;
  /**
   * Settles once nothing holds the database file at `path` open, or rejects with the signal's reason.
   * By default the database layer's, which also waits for the worker of a page already gone.
   */
  readonly databaseReleased?: (path: string, signal: AbortSignal) => Promise<void>;
}

/** Why a wait of a cleaner ended: it was closed. */
class CleanerClosedError extends Error {
  override readonly name = 'CleanerClosedError';
}

/** Why a wait of a cleaner ended: a database it waited for was still open at the bound. */
class DatabaseStillOpenError extends Error {
  override readonly name = 'DatabaseStillOpenError';
}

async function isDirectory(files: FileSystem, path: string): Promise<boolean> {
  try {
    await files.list(path);
    return true;
  } catch {
    return false;
  }
}

/** Every file below `directory`, at any depth. */
async function filesBelow(files: FileSystem, directory: string): Promise<string[]> {
  const out: string[] = [];
  for (const name of await files.list(directory)) {
    const path = joinPath(directory, name);
    if (await isDirectory(files, path)) out.push(...(await filesBelow(files, path)));
    else out.push(path);
  }
  return out;
}

function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

function withoutExtension(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot <= 0 ? name : name.slice(0, dot);
}

/**
 * The stamp of a dated name. A backup file is named by the local time the user saw when saving it;
 * every other stamp (drafts, working folders, logs) is UTC.
 */
export function stampOf(name: string): DateTime | undefined {
  const utc = FileEntityUtil.dateTimeUtcFromFileEntityName(name);
  if (utc === undefined || !name.startsWith(backupFilePrefix)) return utc;
  return DateTime.local(utc.year, utc.month, utc.day, utc.hour, utc.minute, utc.second);
}

/**
 * Removes the plain copies of personal data from the temporary directory: decrypted media, old
 * drafts, backups and logs, the working folders of imports and the backups staged for one, and the
 * exported recovery key. Everything at start-up and shutdown; all but the decrypted media and the
 * staged backups again once the app has stayed in front for 30 seconds. An import's working folders
 * are removed once no import runs in any tab, and then all of them: no import can own them any more.
 * A run waits for that while its other steps go on; a staged backup goes only once the tab that picked
 * it let go of it. A folder whose databases are still open at `releaseWaitBoundMs` is left, and the
 * set-up lock let go of, for the next run. A deletion that fails is logged and the run goes on with
 * the rest. Once `dispose` has settled, nothing more is deleted.
 */
export class SensitiveFileCleaner {
  readonly #subscription: Subscription;
  readonly #clock: Clock;
  readonly #openDrafts: OpenDraftFolders;
  readonly #logDebug: (line: string) => void;
  /** Aborts the wait for the set-up lock, and every step not yet begun, on `dispose`. */
  readonly #closing = new AbortController();
  readonly #runs = new Set<Promise<void>>();
  #locks: Promise<Locks> | undefined;
  #resumeTimer: ReturnType<typeof setTimeout> | undefined;
  /** The removal of the import working folders, while it waits for the set-up lock; runs share it. */
  #importsWaiting: Promise<void> | undefined;

  constructor(
    lifecycle: Observable<AppLifecycleState>,
    private readonly paths: SharedPathProviderProtocol,
    private readonly files: FileSystem,
    private readonly options: SensitiveFileCleanerOptions = {},
  ) {
    this.#clock = options.clock ?? new SystemClock();
    this.#openDrafts = options.openDraftFolders ?? OpenDraftFolders.of(files);
    this.#logDebug = options.logDebug ?? (() => {});
    this.#subscription = lifecycle.subscribe((state) => this.#onLifecycle(state));
  }

  /** Starts the full clean-up; callers need not wait. */
  appStarted(): Promise<void> {
    return this.#run(() => this.#full());
  }

  /** The app shell's name for the start-up and shutdown run. */
  appStartedOrShuttingDown(): Promise<void> {
    return this.appStarted();
  }

  async dispose(): Promise<void> {
    this.#subscription.unsubscribe();
    this.#cancelTimer();
    this.#closing.abort(new CleanerClosedError());
    await Promise.all(this.#runs);
  }

  /** Deletes the decrypted recordings and asks the player to drop its cache, whatever that answers. */
  static async deleteRecordingsTemporaryDirectory(
    paths: SharedPathProviderProtocol,
    files: FileSystem,
    clearAudioCache?: () => Promise<void>,
  ): Promise<void> {
    await files.deleteRecursive(await paths.getDecryptedRecordingsTemporaryDirectoryPath());
    await clearAudioCache?.().catch(() => undefined);
  }

  #onLifecycle(state: AppLifecycleState): void {
    if (state !== 'resumed') {
      this.#cancelTimer();
      return;
    }
    if (this.#resumeTimer !== undefined) return;
    this.#resumeTimer = setTimeout(() => {
      this.#resumeTimer = undefined;
      void this.#run(() => this.#resume());
    }, resumeDelayMs);
  }

  #cancelTimer(): void {
    if (this.#resumeTimer !== undefined) clearTimeout(this.#resumeTimer);
    this.#resumeTimer = undefined;
  }

  /** Runs `run` unless the cleaner is closed, so that `dispose` waits for it. */
  #run(run: () => Promise<void>): Promise<void> {
    if (this.#closing.signal.aborted) return Promise.resolve();
    const running = run().finally(() => this.#runs.delete(running));
    this.#runs.add(running);
    return running;
  }

  async #full(): Promise<void> {
    await this.#step('recordings', () =>
      SensitiveFileCleaner.deleteRecordingsTemporaryDirectory(this.paths, this.files, this.options.clearAudioCache),
    );
    await this.#step('images', async () =>
      this.files.deleteRecursive(await this.paths.getDecryptedImagesTemporaryDirectoryPath()),
    );
    await this.#step('staged import', () => this.#stagedImports());
    await this.#resume();
  }

  async #resume(): Promise<void> {
    // one walk of the temporary directory serves the steps that search all of it
    let walked: Promise<string[]> | undefined;
    const temporaryFiles = () =>
      (walked ??= this.paths.getTemporaryDirectory().then((directory) => filesBelow(this.files, directory)));
    await this.#step('recovery key', () => this.#recoveryKeys(temporaryFiles));
    // what a closed tab, a reload or a crash left of an import, its backup's database among it; the
    // other steps do not wait for it
    const imports = this.#step('imports', () => this.#importsOnceNoneRuns());
    await this.#step('drafts', () => this.#drafts());
    await this.#step('backups', () => this.#backups(temporaryFiles));
    await this.#step('error logs', () => this.#errorLogs());
    await imports;
  }

  /**
   * Deletes every import working folder holding the set-up lock, once no import holds it: an import in
   * another tab keeps its folders until it ends. The request waits in line, so an import this tab starts
   * meanwhile comes after it and finds the folders gone, not its own.
   */
  #importsOnceNoneRuns(): Promise<void> {
    this.#importsWaiting ??= this.#accountLocks()
      .then((locks) => locks.request(accountSetupLockName, () => this.#leftImports(), { signal: this.#closing.signal }))
      .finally(() => (this.#importsWaiting = undefined));
    return this.#importsWaiting;
  }

  /** Deletes the working folders; run holding the set-up lock, when no import owns them. */
  async #leftImports(): Promise<void> {
    const folder = BackupUtil.pathForImport(this.files);
    if (!(await isDirectory(this.files, folder))) return;
    await this.#onceReleased(folder);
    if (!this.#closing.signal.aborted) await this.files.deleteRecursive(folder);
  }

  /**
   * Waits until nothing holds a database below `folder` open, for at most `releaseWaitBoundMs` in
   * all. The page a reload or a close replaced lets go of its locks at once, but its database worker
   * may go on in a statement for a while, holding its files, which cannot be deleted until it ends.
   * Fails with `DatabaseStillOpenError` at the bound, and with `CleanerClosedError` on `dispose`.
   */
  async #onceReleased(folder: string): Promise<void> {
    const released =
      this.options.databaseReleased ??
      ((path: string, signal: AbortSignal) => databaseReleased(this.files.sqlitePathOf(path), { signal }));
    const wait = new AbortController();
    const closed = () => wait.abort(this.#closing.signal.reason);
    if (this.#closing.signal.aborted) closed();
    this.#closing.signal.addEventListener('abort', closed, { once: true });
    const bound = setTimeout(() => wait.abort(new DatabaseStillOpenError()), releaseWaitBoundMs);
    try {
      for (const path of await filesBelow(this.files, folder)) {
        if (path.toLowerCase().endsWith('.db')) await released(path, wait.signal);
      }
    } finally {
      clearTimeout(bound);
      this.#closing.signal.removeEventListener('abort', closed);
    }
  }

  #accountLocks(): Promise<Locks> {
    this.#locks ??=
      this.options.locks === undefined ? openLocks(accountLocksLocation) : Promise.resolve(this.options.locks);
    return this.#locks;
  }

  /**
   * Deletes the backups picked for an import that a reload, a crash or a closed tab cut off: each
   * waits in a folder whose tab holds its lock until it imports or drops it, or closes. A folder whose
   * database is still open at the bound is left to the next run, and the others go in this one.
   */
  async #stagedImports(): Promise<void> {
    const folder = BackupUtil.pathForStagedImport(await this.paths.getTemporaryDirectory());
    if (!(await isDirectory(this.files, folder))) return;
    const locks = await this.#accountLocks();
    for (const name of await this.files.list(folder)) {
      const staged = joinPath(folder, name);
      // a bare database picked for an import is opened in place
      await this.#step('staged import', async () => {
        await locks.requestIfAvailable(BackupUtil.stagedImportLockName(name), async () => {
          if (await isDirectory(this.files, staged)) await this.#onceReleased(staged);
          if (!this.#closing.signal.aborted) await this.#delete(staged);
        });
      });
    }
  }

  async #step(name: string, work: () => Promise<void>): Promise<void> {
    if (this.#closing.signal.aborted) return;
    try {
      await work();
    } catch (error) {
      if (error instanceof CleanerClosedError) return;
      if (error instanceof DatabaseStillOpenError) {
        this.#logDebug(`Cleaning ${name} is left to the next run: a database there is still open`);
        return;
      }
      this.#logDebug(`Cleaning ${name} failed: ${error instanceof Error ? error.name : 'unknown error'}`);
    }
  }

  /** Deletes the file or folder; a failure is logged and the run goes on. */
  async #delete(path: string): Promise<void> {
    try {
      await this.files.deleteRecursive(path);
    } catch (error) {
      this.#logDebug(`Deleting a file failed: ${error instanceof Error ? error.name : 'unknown error'}`);
    }
  }

  /** Deletes the key; when it cannot, empties it so that no key stays readable. */
  async #destroyRecoveryKey(path: string): Promise<void> {
    try {
      await this.files.deleteRecursive(path);
    } catch {
      await this.files.writeBytes(path, new Uint8Array()).catch(() => undefined);
      await this.files.deleteRecursive(path).catch((error: unknown) => {
        this.#logDebug(`Deleting a recovery key failed: ${error instanceof Error ? error.name : 'unknown error'}`);
      });
    }
  }

  async #recoveryKeys(temporaryFiles: () => Promise<string[]>): Promise<void> {
    const main = await this.paths.getPathForRecoveryKey();
    if (await this.files.exists(main)) await this.#destroyRecoveryKey(main);
    for (const path of await temporaryFiles()) {
      if (baseName(path) === recoveryKeyFileName) await this.#destroyRecoveryKey(path);
    }
  }

  #ageInHours(stamp: DateTime, now: DateTime): number {
    return Math.trunc(now.difference(stamp).inMicroseconds / 3_600_000_000);
  }

  async #drafts(): Promise<void> {
    const folder = await this.paths.getJournalEntryDraftsFolderPath();
    if (!(await this.files.exists(folder))) return;
    const now = this.#clock.now().toUtc();
    for (const name of await this.files.list(folder)) {
      const path = joinPath(folder, name);
      const stamp = stampOf(name);
      if (stamp === undefined || this.#openDrafts.isHeld(path) || !(await isDirectory(this.files, path))) continue;
      if (this.#ageInHours(stamp, now) > draftMaximumHours) await this.#delete(path);
    }
  }

  async #backups(temporaryFiles: () => Promise<string[]>): Promise<void> {
    const now = this.#clock.now().toUtc();
    const old = (name: string) => {
      const stamp = stampOf(withoutExtension(name));
      return stamp !== undefined && this.#ageInHours(stamp, now) > backupMaximumHours;
    };
    const exports = BackupUtil.pathForExport(this.files);
    if (await this.files.exists(exports)) {
      for (const name of await this.files.list(exports)) {
        const path = joinPath(exports, name);
        if (old(name) && (await this.files.exists(path))) await this.#delete(path);
      }
    }
    for (const path of await temporaryFiles()) {
      const name = baseName(path);
      if (name.startsWith(backupFilePrefix) && old(name) && (await this.files.exists(path))) await this.#delete(path);
    }
  }

  async #errorLogs(): Promise<void> {
    const folder = await this.paths.getErrorLogsTemporaryDirectoryPath();
    if (!(await this.files.exists(folder))) return;
    const now = this.#clock.now().toUtc();
    for (const path of await filesBelow(this.files, folder)) {
      const stamp = stampOf(withoutExtension(baseName(path)));
      if (stamp !== undefined && this.#ageInHours(stamp, now) > backupMaximumHours && (await this.files.exists(path))) {
        await this.#delete(path);
      }
    }
  }
}
