import { FileAccessError, FileNotFoundError, InvalidPathError, StorageFullError } from './file_system_error.ts';

/** A stream written chunk by chunk; the file appears whole when `close` resolves. */
export interface FileWriteStream {
  write(chunk: Uint8Array): Promise<void>;
  close(): Promise<void>;
  /** Drops what was written; the file is left as it was. */
  abort(): Promise<void>;
}

/**
 * Files under three directories, each given as a path root ("/documents", ...). Paths use "/" and
 * stay inside the root; a missing file fails with `FileNotFoundError`.
 */
export interface FileSystem {
  readonly documents: string;
  readonly temporary: string;
  readonly databases: string;
  readBytes(path: string): Promise<Uint8Array>;
  readText(path: string): Promise<string>;
  /** The file as a blob to hand to the platform (a share, a download); in the browser it reads from disk as it is used. */
  readBlob(path: string): Promise<Blob>;
  /** Replaces the file whole; a failed write leaves the old content. Creates missing directories. */
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  writeText(path: string, text: string): Promise<void>;
  openReadStream(path: string, chunkSize?: number): AsyncIterable<Uint8Array>;
  openWriteStream(path: string): Promise<FileWriteStream>;
  /** Moves a file, replacing one at `to`; the root is no target. */
  rename(from: string, to: string): Promise<void>;
  /** The names in a directory, sorted. */
  list(directory: string): Promise<string[]>;
  /** Deletes a file or a directory with everything in it; nothing happens when it is missing. The root is refused. */
  deleteRecursive(path: string): Promise<void>;
  /** Deletes the file at `path`, never a directory: nothing happens when it is missing or a directory. */
  deleteFile(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  createDirectory(path: string): Promise<void>;
  size(path: string): Promise<number>;
  /**
   * Makes what has been written to the file so far durable; it starts before the call returns, so
   * it goes on while the caller works. On Node it syncs through a descriptor of its own, whose close
   * drops the locks the process holds on the file: for a file that no other connection shares. In
   * the browser the origin's storage keeps what a closed file or database connection wrote, so
   * only the file's presence is checked.
   */
  sync(path: string): Promise<void>;
  /** The path the SQLite layer opens for `path`: the same file, seen from the engine's own root. */
  sqlitePathOf(path: string): string;
}

/** The operations every file system derives from its byte-level ones, shared by the implementations. */
export abstract class FileSystemBase implements FileSystem {
  readonly documents = '/documents';
  readonly temporary = '/temporary';
  readonly databases = '/databases';

  abstract readBytes(path: string): Promise<Uint8Array>;
  abstract openReadStream(path: string, chunkSize?: number): AsyncIterable<Uint8Array>;
  abstract openWriteStream(path: string): Promise<FileWriteStream>;
  abstract rename(from: string, to: string): Promise<void>;
  abstract list(directory: string): Promise<string[]>;
  abstract deleteRecursive(path: string): Promise<void>;
  abstract deleteFile(path: string): Promise<void>;
  abstract exists(path: string): Promise<boolean>;
  abstract createDirectory(path: string): Promise<void>;
  abstract size(path: string): Promise<number>;
  abstract sync(path: string): Promise<void>;
  abstract sqlitePathOf(path: string): string;

  /** Whether an error of the platform's file API means that the path does not exist. */
  protected abstract isMissing(error: unknown): boolean;

  /** Whether an error of the platform's file API means that the device is full. */
  protected abstract isFull(error: unknown): boolean;

  /** The layer's typed error for whatever the platform's file API threw. */
  protected translate(path: string, error: unknown): Error {
    if (error instanceof FileNotFoundError || error instanceof InvalidPathError) return error;
    if (error instanceof StorageFullError || error instanceof FileAccessError) return error;
    if (this.isMissing(error)) return new FileNotFoundError(path, { cause: error });
    if (this.isFull(error)) return new StorageFullError({ cause: error });
    return new FileAccessError(path, { cause: error });
  }

  /** Runs `work`, reporting every failure as one of the layer's typed errors. */
  protected async translated<T>(path: string, work: () => Promise<T>): Promise<T> {
    try {
      return await work();
    } catch (error) {
      throw this.translate(path, error);
    }
  }

  async readText(path: string): Promise<string> {
    return new TextDecoder().decode(await this.readBytes(path));
  }

  async readBlob(path: string): Promise<Blob> {
    return new Blob([(await this.readBytes(path)) as Uint8Array<ArrayBuffer>]);
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    const stream = await this.openWriteStream(path);
    try {
      await stream.write(bytes);
    } catch (error) {
      await stream.abort().catch(() => undefined);
      throw error;
    }
    await stream.close();
  }

  writeText(path: string, text: string): Promise<void> {
    return this.writeBytes(path, new TextEncoder().encode(text));
  }
}
