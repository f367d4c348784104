/** A file or directory that the operation needs does not exist. */
export class FileNotFoundError extends Error {
  override readonly name = 'FileNotFoundError';
  readonly path: string;

  constructor(path: string, options?: { cause?: unknown }) {
    super(`No such file or directory: ${path}`, options);
    this.path = path;
  }
}

/** The platform offers no file storage here (private browsing, storage blocked). */
export class FileSystemUnavailableError extends Error {
  override readonly name = 'FileSystemUnavailableError';

  constructor(message = 'File storage is not available in this browser session', options?: { cause?: unknown }) {
    super(message, options);
  }
}

/** A path that is empty, relative to a parent, or otherwise not one of ours. */
export class InvalidPathError extends Error {
  override readonly name = 'InvalidPathError';

  constructor(path: string) {
    super(`Not a valid path: ${JSON.stringify(path)}`);
  }
}

/** The device has no room left for the write; the file keeps its old content. */
export class StorageFullError extends Error {
  override readonly name = 'StorageFullError';

  constructor(options?: { cause?: unknown }) {
    super('There is no storage space left on this device', options);
  }
}

/** The platform could not read or write the file (it is busy, a directory, unreadable, ...). */
export class FileAccessError extends Error {
  override readonly name = 'FileAccessError';
  readonly path: string;

  constructor(path: string, options?: { cause?: unknown }) {
    const reason = options?.cause instanceof Error ? ` (${options.cause.name})` : '';
    super(`The file cannot be read or written: ${path}${reason}`, options);
    this.path = path;
  }
}
