/*
 * Implements the files layer on the browser's origin private file system. `createFileSystem` gets
 * the storage root, walks down to the app's own folder and creates the standard directories before
 * it hands the object out. A path is split into segments and walked from the root handle one
 * directory at a time, and only that root handle is kept, so an operation sees the tree as it is
 * at that moment. The private helpers let the platform's errors through unchanged, because the
 * retry in `#whole` and the checks for missing entries need their names; the public methods then
 * turn them into the layer's typed errors.
 */
import { FileAccessError, FileSystemUnavailableError, InvalidPathError } from './file_system_error.ts';
import { FileSystemBase, type FileWriteStream } from './file_system.ts';
import { pathSegments } from './file_path.ts';
import type { FilesModule, ImplementsFilesModule } from './contract.ts';

export * from './common.ts';

interface IterableDirectory extends FileSystemDirectoryHandle {
  keys(): AsyncIterable<string>;
}

/**
 * `move` is optional because not every browser has it on file handles; `rename` tests for it and
 * otherwise copies.
 */
interface MovableFile extends FileSystemFileHandle {
  move?(parent: FileSystemDirectoryHandle, name: string): Promise<void>;
}

/**
 * Counts all attempts, the first included: the pauses after failures 1 to 7 are 5, 10, up to 35
 * ms, 140 ms in total, and the eighth failure is thrown.
 */
const replaceRetries = 8;

/** The files layer on the origin private file system. */
class OpfsFileSystem extends FileSystemBase {
  readonly #root: FileSystemDirectoryHandle;
  /**
   * A directory handle does not tell its full path, so the segments are kept for `sqlitePathOf`.
   */
  readonly #rootSegments: readonly string[];

  constructor(root: FileSystemDirectoryHandle, rootSegments: readonly string[]) {
    super();
    this.#root = root;
    this.#rootSegments = rootSegments;
  }

  // the database worker's files hang from the top of the origin private file system, not from this root
  sqlitePathOf(path: string): string {
    const segments = [...this.#rootSegments, ...pathSegments(path)];
    // No segments were added, so the path names the root, which cannot be a database. With the
    // root "app", "/databases/x.db" becomes "/app/databases/x.db".
    if (segments.length === this.#rootSegments.length) throw new InvalidPathError(path);
    return `/${segments.join('/')}`;
  }

  async readBytes(path: string): Promise<Uint8Array> {
    // The bytes are read inside the callback, so a replace in the middle of the read is retried as
    // well.
    return new Uint8Array(await this.translated(path, () => this.#whole(path, (file) => file.arrayBuffer())));
  }

  // a file of the origin private file system is read from disk, never copied into memory whole
  override readBlob(path: string): Promise<Blob> {
    return this.translated(path, async () => (await this.#file(path, false)).getFile());
  }

  async *openReadStream(path: string, chunkSize = 64 * 1024): AsyncIterable<Uint8Array> {
    const file = await this.translated(path, async () => (await this.#file(path, false)).getFile());
    // `slice` stops at the end of the file, so the last chunk may be shorter; an empty file yields
    // no chunk.
    for (let offset = 0; offset < file.size; offset += chunkSize) {
      // a replace during the stream ends it with a typed error; a single read (readBytes) retries instead
      yield await this.translated(
        path,
        async () => new Uint8Array(await file.slice(offset, offset + chunkSize).arrayBuffer()),
      );
    }
  }

  async openWriteStream(path: string): Promise<FileWriteStream> {
    // a writable stream works on a copy that replaces the file only on close
    const writable = await this.translated(path, async () =>
      (await this.#file(path, true)).createWritable({ keepExistingData: false }),
    );
    // Closing is translated as well as writing, since a full disk may show only when the content
    // is committed.
    return {
      write: (chunk) => this.translated(path, () => writable.write(chunk as Uint8Array<ArrayBuffer>)),
      close: () => this.translated(path, () => writable.close()),
      abort: () => this.translated(path, () => writable.abort()),
    };
  }

  async rename(from: string, to: string): Promise<void> {
    const segments = pathSegments(to);
    if (segments.length === 0) throw new InvalidPathError(to);
    // The source is looked up before the target's directories are created, so a missing source
    // leaves no new directories behind.
    const source = (await this.translated(from, () => this.#file(from, false))) as MovableFile;
    const parent = await this.translated(to, () => this.#directory(segments.slice(0, -1), true));
    const name = segments.at(-1)!;
    if (typeof source.move === 'function') {
      await this.translated(from, () => source.move!(parent, name));
      return;
    }
    // Without `move` the content passes through memory. The source is deleted only after the copy
    // has been closed, so a failed copy leaves it in place.
    await this.writeBytes(to, await this.readBytes(from));
    await this.deleteRecursive(from);
  }

  async list(directory: string): Promise<string[]> {
    return this.translated(directory, async () => {
      const handle = (await this.#directory(pathSegments(directory), false)) as IterableDirectory;
      const names: string[] = [];
      for await (const name of handle.keys()) names.push(name);
      // The platform promises no order for the keys; this sorts by UTF-16 code units, so "B" comes
      // before "a".
      return names.sort();
    });
  }

  async deleteRecursive(path: string): Promise<void> {
    const segments = pathSegments(path);
    // emptying the whole root is never what a caller means
    if (segments.length === 0) throw new InvalidPathError(path);
    try {
      // Looked up without creating, so a missing parent ends in the catch below and counts as
      // nothing to delete.
      const parent = await this.#directory(segments.slice(0, -1), false);
      await parent.removeEntry(segments.at(-1)!, { recursive: true });
    } catch (error) {
      if (!this.isMissing(error)) throw this.translate(path, error);
    }
  }

  async deleteFile(path: string): Promise<void> {
    const segments = pathSegments(path);
    // The root is a directory, so it is passed over like other directories instead of being
    // refused as in `deleteRecursive`.
    if (segments.length === 0) return;
    try {
      const parent = await this.#directory(segments.slice(0, -1), false);
      // a file handle is never a directory's: a directory of that name fails it as a mismatch
      const handle = (await parent.getFileHandle(segments.at(-1)!)) as FileSystemFileHandle & {
        remove?: () => Promise<void>;
      };
      // Removes through the handle just found where the browser can; the fallback goes by name
      // and, without `recursive`, refuses a directory that has entries.
      if (handle.remove !== undefined) await handle.remove();
      else await parent.removeEntry(segments.at(-1)!);
    } catch (error) {
      if (!this.isMissing(error)) throw this.translate(path, error);
    }
  }

  async exists(path: string): Promise<boolean> {
    const segments = pathSegments(path);
    if (segments.length === 0) return true;
    try {
      const parent = await this.#directory(segments.slice(0, -1), false);
      const name = segments.at(-1)!;
      // A directory answers the file lookup with a type mismatch. It has to be sorted out here,
      // because `isMissing` counts that error as missing and an existing directory would be
      // reported as absent.
      await parent.getFileHandle(name).catch(async (error: unknown) => {
        if (error instanceof DOMException && error.name === 'TypeMismatchError') return parent.getDirectoryHandle(name);
        throw error;
      });
      return true;
    } catch (error) {
      if (this.isMissing(error)) return false;
      throw this.translate(path, error);
    }
  }

  async createDirectory(path: string): Promise<void> {
    await this.translated(path, () => this.#directory(pathSegments(path), true));
  }

  protected isMissing(error: unknown): boolean {
    // A type mismatch counts as missing because a path that runs through a file, such as
    // "/a.txt/b", leads nowhere. Where the last name is a directory, `#file` has already replaced
    // the error with a `FileAccessError`.
    return error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError');
  }

  protected isFull(error: unknown): boolean {
    return error instanceof DOMException && error.name === 'QuotaExceededError';
  }

  async size(path: string): Promise<number> {
    return this.translated(path, () => this.#whole(path, async (file) => file.size));
  }

  async sync(path: string): Promise<void> {
    // Looks the file up without creating it, so a missing file fails instead of appearing empty.
    await this.translated(path, () => this.#file(path, false));
  }

  /**
   * Reads the file whole. A replace swaps the file under a reader, which then fails with
   * NotReadableError or NotFoundError; reading again gives the new content.
   */
  async #whole<T>(path: string, read: (file: File) => Promise<T>): Promise<T> {
    // Tells a file that was never there from one that vanished during a replace: before the first
    // successful lookup a NotFoundError is thrown at once, afterwards it is retried. It stays true
    // across attempts.
    let found = false;
    for (let attempt = 1; ; attempt++) {
      try {
        const handle = await this.#file(path, false);
        found = true;
        // The `await` matters: a promise returned bare would reject outside this `try` and never
        // be retried.
        return await read(await handle.getFile());
      } catch (error) {
        const swapped = error instanceof DOMException && ['NotReadableError', 'NotFoundError'].includes(error.name);
        if (!found || !swapped || attempt >= replaceRetries) throw error;
        await new Promise((resolve) => setTimeout(resolve, attempt * 5));
      }
    }
  }

  async #directory(segments: readonly string[], create: boolean): Promise<FileSystemDirectoryHandle> {
    let handle = this.#root;
    // `getDirectoryHandle` takes a single name, hence the walk; with no segments the result is the
    // root itself.
    for (const segment of segments) handle = await handle.getDirectoryHandle(segment, { create });
    return handle;
  }

  async #file(path: string, create: boolean): Promise<FileSystemFileHandle> {
    const segments = pathSegments(path);
    if (segments.length === 0) throw new InvalidPathError(path);
    const parent = await this.#directory(segments.slice(0, -1), create);
    try {
      return await parent.getFileHandle(segments.at(-1)!, { create });
    } catch (error) {
      // the name is a directory
      if (error instanceof DOMException && error.name === 'TypeMismatchError')
        throw new FileAccessError(path, { cause: error });
      throw error;
    }
  }
}

async function storageRoot(): Promise<FileSystemDirectoryHandle> {
  // `navigator.storage` is absent outside secure contexts, so it is tested before use.
  if (typeof navigator === 'undefined' || typeof navigator.storage?.getDirectory !== 'function') {
    throw new FileSystemUnavailableError();
  }
  try {
    return await navigator.storage.getDirectory();
  } catch (error) {
    // private browsing and blocked storage reject here
    throw new FileSystemUnavailableError(undefined, { cause: error });
  }
}

export const createFileSystem: FilesModule['createFileSystem'] = async (root) => {
  let handle = await storageRoot();
  const rootSegments = pathSegments(root);
  for (const segment of rootSegments) handle = await handle.getDirectoryHandle(segment, { create: true });
  const fs = new OpfsFileSystem(handle, rootSegments);
  // Directories that already exist are kept with their content, so opening the same root again is
  // harmless.
  for (const directory of [fs.documents, fs.temporary, fs.databases]) await fs.createDirectory(directory);
  return fs;
};

export const requestPersistence: FilesModule['requestPersistence'] = async () => {
  const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
  if (typeof storage?.persist !== 'function') return false;
  // Storage that is already persistent is not requested again; a browser without the API answers
  // false above.
  if (await storage.persisted()) return true;
  return storage.persist();
};

export type BrowserFilesModule = ImplementsFilesModule<typeof import('./index.browser.ts')>;
