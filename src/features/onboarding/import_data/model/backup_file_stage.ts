import { accountLocksLocation } from '@qx/account_repository';
import type { PickedFile } from '@qx/platform/file_picker';
import { joinPath, type FileSystem } from '@qx/platform/files';
import { openLocks, type Locks } from '@qx/platform/locks';
import { BackupUtil } from '@qx/user_data_repository';

/** The hold of a stage's lock: granted once `granted` resolves, let go by `release`. */
interface StageHold {
  readonly granted: Promise<void>;
  /** Lets go of the lock; resolves once it is free for another tab. */
  readonly release: () => Promise<void>;
}

/**
 * Copies a file the user picked or dropped into the app's temporary folder, where the backup
 * import reads it. One staged file at a time: staging another or discarding removes the last.
 * Each stage has a folder of its own, and holds its lock while a file waits there, so that the
 * start of another tab never deletes it.
 */
export class BackupFileStage {
  readonly #owner = crypto.randomUUID();
  readonly #locks: Promise<Locks>;
  #hold: StageHold | undefined;

  constructor(
    private readonly fileSystem: Pick<FileSystem, 'createDirectory' | 'deleteRecursive' | 'openWriteStream'>,
    private readonly directory: () => Promise<string>,
    locks?: Promise<Locks>,
  ) {
    this.#locks = locks ?? openLocks(accountLocksLocation);
  }

  /** The staged copy's path; its name keeps the picked file's, whose ending tells the format. */
  async stage(file: PickedFile): Promise<string> {
    await this.#held();
    const folder = await this.#folder();
    await this.fileSystem.deleteRecursive(folder);
    await this.fileSystem.createDirectory(folder);
    const path = joinPath(folder, stagedName(file.name));
    const output = await this.fileSystem.openWriteStream(path);
    try {
      const reader = file.stream().getReader();
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        await output.write(value);
      }
      await output.close();
    } catch (error) {
      await output.abort().catch(() => undefined);
      await this.discard().catch(() => undefined);
      throw error;
    }
    return path;
  }

  /** Removes the staged copy, then lets go of the stage's lock. */
  async discard(): Promise<void> {
    const hold = this.#hold;
    this.#hold = undefined;
    try {
      await this.fileSystem.deleteRecursive(await this.#folder());
    } finally {
      await hold?.release();
    }
  }

  /** Takes the stage's lock unless it is held already; a lock that cannot be had fails the stage. */
  async #held(): Promise<void> {
    if (this.#hold === undefined) {
      let release: (() => void) | undefined;
      let released = false;
      let granted!: () => void;
      const isGranted = new Promise<void>((resolve) => (granted = resolve));
      const holding = this.#locks.then((locks) =>
        locks.request(BackupUtil.stagedImportLockName(this.#owner), () => {
          granted();
          return released ? Promise.resolve() : new Promise<void>((r) => (release = r));
        }),
      );
      this.#hold = {
        granted: Promise.race([isGranted, holding]),
        release: async () => {
          released = true;
          release?.();
          await holding.catch(() => undefined);
        },
      };
    }
    try {
      await this.#hold.granted;
    } catch (error) {
      this.#hold = undefined;
      throw error;
    }
  }

  async #folder(): Promise<string> {
    return joinPath(BackupUtil.pathForStagedImport(await this.directory()), this.#owner);
  }
}

/** A name safe as one path component; an empty or dot-only name becomes "backup". */
function stagedName(name: string): string {
  const safe = [...name]
    .map((c) => (c === '/' || c === '\\' || c.charCodeAt(0) < 0x20 ? '_' : c))
    .join('')
    .trim();
  return /^\.*$/.test(safe) ? 'backup' : safe;
}
