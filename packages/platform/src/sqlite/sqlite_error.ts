/** A statement or the connection failed. `code` is SQLite's result code name ("SQLITE_CONSTRAINT") or one of ours ("closed", "zero-salt", ...). */
export class SqliteError extends Error {
  override readonly name = 'SqliteError';
  readonly code: string;

  constructor(message: string, code: string, options?: { cause?: unknown }) {
    super(message, options);
    this.code = code;
  }
}

/** The key does not open the file, or the file is not a database under that key. The file was not touched. */
export class SqliteWrongKeyError extends Error {
  override readonly name = 'SqliteWrongKeyError';

  constructor(message = 'The database cannot be opened with this key', options?: { cause?: unknown }) {
    super(message, options);
  }
}
