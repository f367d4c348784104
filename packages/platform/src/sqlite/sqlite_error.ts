/** A statement or the connection failed. `code` is SQLite's result code name ("SQLITE_CONSTRAINT") or one of ours ("closed", "zero-salt", ...). */
export class SqliteError extends Error {
  override readonly name: string = 'SqliteError';
  readonly code: string;

  constructor(message: string, code: string, options?: { cause?: unknown }) {
    super(message, options);
    this.code = code;
  }
}

/**
 * The layer was used against its rules: transaction statements outside `transaction`, the database
 * called from inside one of its own transactions, or a transaction's executor used after it ended.
 */
export class SqliteMisuseError extends SqliteError {
  override readonly name: string = 'SqliteMisuseError';

  constructor(message: string, code = 'misuse', options?: { cause?: unknown }) {
    super(message, code, options);
  }
}

/** The key does not open the file, or the file is not a database under that key. The file was not touched. */
export class SqliteWrongKeyError extends Error {
  override readonly name = 'SqliteWrongKeyError';

  constructor(message = 'The database cannot be opened with this key', options?: { cause?: unknown }) {
    super(message, options);
  }
}

/** An empty key was given; nothing was opened or created. */
export class SqliteEmptyKeyError extends Error {
  override readonly name = 'SqliteEmptyKeyError';

  constructor(message = 'The database key is empty') {
    super(message);
  }
}

/** The device has no room left for the write; nothing of it was kept. The screens can say so and offer a way out. */
export class SqliteStorageFullError extends SqliteError {
  override readonly name: string = 'SqliteStorageFullError';

  constructor(message = 'There is no storage space left for the database', options?: { cause?: unknown }) {
    super(message, 'SQLITE_FULL', options);
  }
}

/**
 * Text with half of a surrogate pair (as when an emoji was cut in two) cannot be stored exactly:
 * the file holds UTF-8, which has no form for it. Refused instead of stored with U+FFFD; nothing
 * was written.
 */
export class SqliteInvalidTextError extends SqliteError {
  override readonly name: string = 'SqliteInvalidTextError';

  constructor(message = 'Text with a lone surrogate cannot be stored exactly', options?: { cause?: unknown }) {
    super(message, 'invalid-text', options);
  }
}
