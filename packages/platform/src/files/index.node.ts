/*
 * Implements the file system on Node by mapping virtual paths to real ones under a single root
 * directory. Operations resolve their path first, then call node:fs, and failures are turned into
 * the package's own errors by the base class, with the error-code checks here telling missing
 * files and full disks apart. Streamed writes go to a partial file that replaces the target only
 * on a successful close. The factory creates the three standard directories before it hands the
 * file system out.
 */
import { randomUUID } from 'node:crypto';
import { close, createReadStream, fsync, openSync } from 'node:fs';
import { mkdir, open, readdir, readFile, rename, rm, stat, unlink } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { InvalidPathError } from './file_system_error.ts';
import { FileSystemBase, type FileWriteStream } from './file_system.ts';
import { pathSegments } from './file_path.ts';
import type { FilesModule, ImplementsFilesModule } from './contract.ts';

export * from './common.ts';

class NodeFileSystem extends FileSystemBase {
  readonly #root: string;

  constructor(root: string) {
    super();
    this.#root = root;
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const buffer = await this.translated(path, () => readFile(this.#real(path)));
    // Wraps the same memory without copying. Offset and length must be passed on, because a Buffer
    // may be a slice of a larger block.
    return new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength);
  }

  async *openReadStream(path: string, chunkSize = 64 * 1024): AsyncIterable<Uint8Array> {
    // The chunk size is an upper bound: 10 bytes read with a size of 4 arrive as 4, 4 and 2.
    const stream = createReadStream(this.#real(path), { highWaterMark: chunkSize });
    try {
      for await (const chunk of stream) {
        const buffer = chunk as Buffer;
        yield new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength);
      }
    } catch (error) {
      throw this.translate(path, error);
    } finally {
      // Also reached when the caller leaves its loop early, so the file descriptor does not stay
      // open.
      stream.destroy();
    }
  }

  async openWriteStream(path: string): Promise<FileWriteStream> {
    const target = this.#real(path);
    // written beside the target and moved over it at the end, so readers never see half a file
    const partial = `${target}.${randomUUID()}.partial`;
    // The flag 'wx' fails if the partial file already exists, so two streams can never write into
    // the same one.
    const handle = await this.translated(path, async () => {
      await mkdir(dirname(target), { recursive: true });
      return open(partial, 'wx');
    });
    // The first close or abort decides the outcome; a later call of either finds this set and does
    // nothing, so an abort after a close cannot harm the finished file.
    let settled = false;
    const settle = async (keep: boolean) => {
      if (settled) return;
      settled = true;
      try {
        // The bytes are flushed before the rename, otherwise a crash could leave the target's name
        // on content that never reached the disk.
        if (keep) await handle.sync();
      } finally {
        await handle.close();
      }
      // Both names lie in the same directory, so the rename stays on one file system and replaces
      // the old file in a single step.
      if (keep) await rename(partial, target);
      else await unlink(partial).catch(() => undefined);
    };
    return {
      write: (chunk) =>
        this.translated(path, async () => {
          await handle.write(chunk);
        }),
      close: () =>
        this.translated(path, async () => {
          try {
            await settle(true);
          } catch (error) {
            // After a failed flush or rename the partial file is removed; an error of that removal
            // is swallowed so that the original one reaches the caller.
            await unlink(partial).catch(() => undefined);
            throw error;
          }
        }),
      abort: () => this.translated(path, () => settle(false)),
    };
  }

  async rename(from: string, to: string): Promise<void> {
    if (pathSegments(to).length === 0) throw new InvalidPathError(to);
    // Both paths are resolved before anything is created, so a refused path leaves no new
    // directories behind.
    const target = this.#real(to);
    const source = this.#real(from);
    await this.translated(to, () => mkdir(dirname(target), { recursive: true }));
    await this.translated(from, () => rename(source, target));
  }

  async list(directory: string): Promise<string[]> {
    const names = await this.translated(directory, () => readdir(this.#real(directory)));
    // The order readdir returns is not guaranteed; sorting makes the result stable for callers.
    return names.sort();
  }

  async deleteRecursive(path: string): Promise<void> {
    // emptying the whole root is never what a caller means
    if (pathSegments(path).length === 0) throw new InvalidPathError(path);
    const real = this.#real(path);
    await this.translated(path, () => rm(real, { recursive: true, force: true }));
  }

  async deleteFile(path: string): Promise<void> {
    const real = this.#real(path);
    try {
      // unlink takes no directory, so nothing can stand in for the file between a check and the delete
      await unlink(real);
    } catch (error) {
      if (this.isMissing(error)) return;
      const code = (error as NodeJS.ErrnoException | undefined)?.code;
      // a directory: EISDIR on Linux, EPERM on macOS
      if ((code === 'EISDIR' || code === 'EPERM') && (await stat(real).catch(() => undefined))?.isDirectory()) return;
      throw this.translate(path, error);
    }
  }

  async exists(path: string): Promise<boolean> {
    try {
      await stat(this.#real(path));
      return true;
    } catch (error) {
      if (this.isMissing(error)) return false;
      // Other failures, such as a denied permission, are thrown, since they do not show that the
      // file is absent.
      throw this.translate(path, error);
    }
  }

  async createDirectory(path: string): Promise<void> {
    const real = this.#real(path);
    await this.translated(path, () => mkdir(real, { recursive: true }));
  }

  async size(path: string): Promise<number> {
    const real = this.#real(path);
    return (await this.translated(path, () => stat(real))).size;
  }

  sync(path: string): Promise<void> {
    return this.translated(path, async () => {
      // opened and handed to the thread pool at once: the caller's next statements may hold the
      // thread for long, and a promise-based open would wait for them
      const fd = openSync(this.#real(path), 'r+');
      await new Promise<void>((resolve, reject) => {
        // The descriptor is closed whether or not the flush worked, and the promise settles only
        // after that.
        fsync(fd, (failed) =>
          close(fd, (closing) => {
            // A failed flush takes precedence over a failed close, as it is the one that says the
            // data may not be on disk.
            const error = failed ?? closing;
            if (error) reject(error);
            else resolve();
          }),
        );
      });
    });
  }

  sqlitePathOf(path: string): string {
    if (pathSegments(path).length === 0) throw new InvalidPathError(path);
    return this.#real(path);
  }

  #real(path: string): string {
    return join(this.#root, ...pathSegments(path));
  }

  protected isMissing(error: unknown): boolean {
    const code = (error as NodeJS.ErrnoException | undefined)?.code;
    // ENOTDIR means that a parent in the path is a file, as in /documents/f/x where f is a file,
    // so nothing can exist there.
    return code === 'ENOENT' || code === 'ENOTDIR';
  }

  protected isFull(error: unknown): boolean {
    const code = (error as NodeJS.ErrnoException | undefined)?.code;
    // The disk is full, or the user's quota is used up.
    return code === 'ENOSPC' || code === 'EDQUOT';
  }
}

export const createFileSystem: FilesModule['createFileSystem'] = async (root) => {
  const fs = new NodeFileSystem(root);
  // Creating a directory that exists is no error, so opening a root that was used before keeps its
  // files.
  for (const directory of [fs.documents, fs.temporary, fs.databases]) await fs.createDirectory(directory);
  return fs;
};

export const requestPersistence: FilesModule['requestPersistence'] = () => Promise.resolve(true);

export type NodeFilesModule = ImplementsFilesModule<typeof import('./index.node.ts')>;
