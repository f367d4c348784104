import { FacadeVFS } from '@journeyapps/wa-sqlite/src/FacadeVFS.js';
import * as VFS from '@journeyapps/wa-sqlite/src/VFS.js';

interface Attached {
  readonly main: FileSystemSyncAccessHandle;
  readonly journal: FileSystemSyncAccessHandle;
}

/** An open SQLite file: one of an attached database's access handles, or bytes in memory for temporary files. */
type OpenFile =
  | { readonly kind: 'handle'; readonly handle: FileSystemSyncAccessHandle }
  | { readonly kind: 'memory'; readonly name: string; readonly file: MemoryFile; readonly deleteOnClose: boolean };

class MemoryFile {
  bytes = new Uint8Array(0);
  size = 0;

  read(into: Uint8Array, offset: number): number {
    const n = Math.max(0, Math.min(into.byteLength, this.size - offset));
    into.set(this.bytes.subarray(offset, offset + n));
    return n;
  }

  write(from: Uint8Array, offset: number): void {
    const end = offset + from.byteLength;
    if (end > this.bytes.byteLength) {
      const grown = new Uint8Array(Math.max(end, this.bytes.byteLength * 2));
      grown.set(this.bytes.subarray(0, this.size));
      this.bytes = grown;
    }
    this.bytes.set(from, offset);
    this.size = Math.max(this.size, end);
  }

  truncate(size: number): void {
    if (size < this.size) this.bytes.fill(0, size, this.size);
    this.size = Math.min(this.size, size);
  }
}

const journalSuffix = '-journal';

function resultOf(error: unknown, fallback: number): number {
  return error instanceof DOMException && error.name === 'QuotaExceededError' ? VFS.SQLITE_FULL : fallback;
}

/**
 * Database files on the origin private file system, for a worker that owns them alone (the caller
 * holds a Web Lock per file). The sync access handles of a database and its rollback journal are
 * taken by `attach` before SQLite opens the file and kept until `detach`, so every read, the first
 * one included, goes to the file itself, and whether a journal is hot is read from its real size.
 * Temporary files live in memory.
 */
export class OpfsVfs extends FacadeVFS {
  override mxPathname = 1024;
  readonly #attached = new Map<string, Attached>();
  readonly #open = new Map<number, OpenFile>();
  readonly #memory = new Map<string, MemoryFile>();
  #lastError: unknown;

  /** Takes the access handles of `path` (an absolute path of segments) and its journal, creating both when missing. */
  async attach(path: string): Promise<void> {
    if (this.#attached.has(path)) return;
    const { directory, name } = (await locate(path, true))!;
    const main = await (await directory.getFileHandle(name, { create: true })).createSyncAccessHandle();
    try {
      const journalFile = await directory.getFileHandle(name + journalSuffix, { create: true });
      const journal = await journalFile.createSyncAccessHandle();
      this.#attached.set(path, { main, journal });
    } catch (error) {
      main.close();
      throw error;
    }
  }

  /** The first `length` bytes of the attached file at `path`, or of its journal (fewer when it is shorter), read past SQLite. */
  readHead(path: string, length: number, file: keyof Attached = 'main'): Uint8Array {
    const head = new Uint8Array(length);
    return head.subarray(0, this.#attachedAt(path)[file].read(head, { at: 0 }));
  }

  /** Empties the attached file at `path`, then its journal: what rolling back a journal over a new file leaves. */
  empty(path: string): void {
    const { main, journal } = this.#attachedAt(path);
    for (const handle of [main, journal]) {
      handle.truncate(0);
      handle.flush();
    }
  }

  #attachedAt(path: string): Attached {
    const attached = this.#attached.get(path);
    if (attached === undefined) throw new Error('The database file was not attached');
    return attached;
  }

  /** Whether a file is at `path`, attached or not. */
  async exists(path: string): Promise<boolean> {
    if (this.#attached.has(path)) return true;
    const place = await locate(path, false);
    if (place === undefined) return false;
    return place.directory.getFileHandle(place.name).then(
      () => true,
      (error: unknown) => {
        if (!(error instanceof DOMException)) throw error;
        // a directory of that name is there too
        if (error.name === 'TypeMismatchError') return true;
        if (error.name === 'NotFoundError') return false;
        throw error;
      },
    );
  }

  /** Deletes the file at `path` and its journal, where they are; not for an attached file. */
  remove(path: string): Promise<void> {
    return this.#remove(path, ['', journalSuffix]);
  }

  /** Deletes the journal of `path`, where it is; not for an attached file. */
  removeJournal(path: string): Promise<void> {
    return this.#remove(path, [journalSuffix]);
  }

  async #remove(path: string, suffixes: readonly string[]): Promise<void> {
    if (this.#attached.has(path)) throw new Error('An attached file cannot be removed');
    const place = await locate(path, false);
    if (place === undefined) return;
    for (const name of suffixes.map((suffix) => place.name + suffix)) {
      await place.directory.removeEntry(name).catch((error: unknown) => {
        if (!(error instanceof DOMException && error.name === 'NotFoundError')) throw error;
      });
    }
  }

  /** Gives the access handles back; call after SQLite closed the database. */
  detach(path: string): void {
    const attached = this.#attached.get(path);
    if (attached === undefined) return;
    this.#attached.delete(path);
    for (const handle of [attached.main, attached.journal]) {
      try {
        handle.flush();
      } finally {
        handle.close();
      }
    }
  }

  override jOpen(filename: string | null, fileId: number, flags: number, pOutFlags: DataView): number {
    try {
      const name = filename ?? `temp-${fileId}-${Math.random().toString(36).slice(2)}`;
      if (flags & VFS.SQLITE_OPEN_MAIN_DB) {
        const attached = this.#attached.get(name);
        if (attached === undefined) throw new Error('The database file was not attached');
        this.#open.set(fileId, { kind: 'handle', handle: attached.main });
      } else if (flags & VFS.SQLITE_OPEN_MAIN_JOURNAL && this.#journalOf(name) !== undefined) {
        this.#open.set(fileId, { kind: 'handle', handle: this.#journalOf(name)!.journal });
      } else {
        let file = this.#memory.get(name);
        if (file === undefined) {
          file = new MemoryFile();
          this.#memory.set(name, file);
        }
        const deleteOnClose = (flags & VFS.SQLITE_OPEN_DELETEONCLOSE) !== 0;
        this.#open.set(fileId, { kind: 'memory', name, file, deleteOnClose });
      }
      pOutFlags.setInt32(0, flags, true);
      return VFS.SQLITE_OK;
    } catch (error) {
      this.#lastError = error;
      return VFS.SQLITE_CANTOPEN;
    }
  }

  override jDelete(filename: string): number {
    try {
      const attached = this.#journalOf(filename);
      if (attached !== undefined) {
        // the journal's handle stays open, so "deleting" it empties it
        attached.journal.truncate(0);
        attached.journal.flush();
      } else {
        this.#memory.delete(filename);
      }
      return VFS.SQLITE_OK;
    } catch (error) {
      this.#lastError = error;
      return VFS.SQLITE_IOERR_DELETE;
    }
  }

  override jAccess(filename: string, _flags: number, pResOut: DataView): number {
    try {
      const journal = this.#journalOf(filename)?.journal;
      const main = this.#attached.get(filename)?.main;
      let exists: boolean;
      if (journal !== undefined) exists = journal.getSize() > 0;
      else if (main !== undefined) exists = main.getSize() > 0;
      else exists = this.#memory.has(filename);
      pResOut.setInt32(0, exists ? 1 : 0, true);
      return VFS.SQLITE_OK;
    } catch (error) {
      this.#lastError = error;
      return VFS.SQLITE_IOERR_ACCESS;
    }
  }

  override jClose(fileId: number): number {
    const file = this.#open.get(fileId);
    this.#open.delete(fileId);
    if (file?.kind === 'memory' && file.deleteOnClose) this.#memory.delete(file.name);
    return VFS.SQLITE_OK;
  }

  override jRead(fileId: number, pData: Uint8Array, iOffset: number): number {
    try {
      const file = this.#file(fileId);
      // the data view handed in is a proxy; a subarray is a real Uint8Array the access handle takes
      const target = pData.subarray();
      const read = file.kind === 'handle' ? file.handle.read(target, { at: iOffset }) : file.file.read(target, iOffset);
      if (read < pData.byteLength) {
        pData.fill(0, read);
        return VFS.SQLITE_IOERR_SHORT_READ;
      }
      return VFS.SQLITE_OK;
    } catch (error) {
      this.#lastError = error;
      return VFS.SQLITE_IOERR_READ;
    }
  }

  override jWrite(fileId: number, pData: Uint8Array, iOffset: number): number {
    try {
      const file = this.#file(fileId);
      const source = pData.subarray();
      if (file.kind === 'memory') {
        file.file.write(source, iOffset);
        return VFS.SQLITE_OK;
      }
      const written = file.handle.write(source, { at: iOffset });
      if (written !== source.byteLength) return VFS.SQLITE_FULL;
      return VFS.SQLITE_OK;
    } catch (error) {
      this.#lastError = error;
      return resultOf(error, VFS.SQLITE_IOERR_WRITE);
    }
  }

  override jTruncate(fileId: number, iSize: number): number {
    try {
      const file = this.#file(fileId);
      if (file.kind === 'handle') file.handle.truncate(iSize);
      else file.file.truncate(iSize);
      return VFS.SQLITE_OK;
    } catch (error) {
      this.#lastError = error;
      return resultOf(error, VFS.SQLITE_IOERR_TRUNCATE);
    }
  }

  override jSync(fileId: number): number {
    try {
      const file = this.#file(fileId);
      if (file.kind === 'handle') file.handle.flush();
      return VFS.SQLITE_OK;
    } catch (error) {
      this.#lastError = error;
      return resultOf(error, VFS.SQLITE_IOERR_FSYNC);
    }
  }

  override jFileSize(fileId: number, pSize64: DataView): number {
    try {
      const file = this.#file(fileId);
      const size = file.kind === 'handle' ? file.handle.getSize() : file.file.size;
      pSize64.setBigInt64(0, BigInt(size), true);
      return VFS.SQLITE_OK;
    } catch (error) {
      this.#lastError = error;
      return VFS.SQLITE_IOERR_FSTAT;
    }
  }

  // The owning worker holds the file alone, so SQLite's own locks always succeed.
  override jLock(): number {
    return VFS.SQLITE_OK;
  }

  override jUnlock(): number {
    return VFS.SQLITE_OK;
  }

  override jCheckReservedLock(_fileId: number, pResOut: DataView): number {
    pResOut.setInt32(0, 0, true);
    return VFS.SQLITE_OK;
  }

  override jFileControl(fileId: number, op: number, pArg: DataView): number {
    if (op === VFS.SQLITE_FCNTL_PRAGMA && this.#open.get(fileId)?.kind === 'handle') {
      const name = pragmaText(pArg, 4)?.toLowerCase();
      const value = pragmaText(pArg, 8)?.toLowerCase();
      // WAL needs shared memory, which this file system has not
      if (name === 'journal_mode' && value === 'wal') {
        this.#lastError = new Error('journal_mode=wal is not available here');
        return VFS.SQLITE_ERROR;
      }
    }
    return VFS.SQLITE_NOTFOUND;
  }

  override jGetLastError(zBuf: Uint8Array): number {
    if (this.#lastError !== undefined) {
      const message = this.#lastError instanceof Error ? `${this.#lastError.name}: ${this.#lastError.message}` : '';
      const { written } = new TextEncoder().encodeInto(message, zBuf.subarray(0, zBuf.byteLength - 1));
      zBuf[written] = 0;
    }
    return VFS.SQLITE_OK;
  }

  /** The last platform error a file operation met, for telling a full disk from other failures. */
  get lastError(): unknown {
    return this.#lastError;
  }

  #journalOf(filename: string): Attached | undefined {
    if (!filename.endsWith(journalSuffix)) return undefined;
    return this.#attached.get(filename.slice(0, -journalSuffix.length));
  }

  #file(fileId: number): OpenFile {
    const file = this.#open.get(fileId);
    if (file === undefined) throw new Error(`No open file ${fileId}`);
    return file;
  }
}

/** The directory of `path` and the file's name there; undefined when a directory is missing and `create` is false. */
async function locate(
  path: string,
  create: boolean,
): Promise<{ directory: FileSystemDirectoryHandle; name: string } | undefined> {
  const segments = path.split('/').filter((s) => s !== '');
  const name = segments.pop();
  if (name === undefined) throw new TypeError('A database path needs a file name');
  let directory = await navigator.storage.getDirectory();
  for (const segment of segments) {
    try {
      directory = await directory.getDirectoryHandle(segment, { create });
    } catch (error) {
      if (!create && error instanceof DOMException && error.name === 'NotFoundError') return undefined;
      throw error;
    }
  }
  return { directory, name };
}

function pragmaText(view: DataView, offset: number): string | undefined {
  const pointer = view.getUint32(offset, true);
  if (pointer === 0) return undefined;
  const bytes = new Uint8Array(view.buffer, pointer);
  return new TextDecoder().decode(bytes.subarray(0, bytes.indexOf(0)));
}
