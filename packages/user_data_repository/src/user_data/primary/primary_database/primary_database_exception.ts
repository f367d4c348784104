/** A failure of the primary database layer itself. */
export class PrimaryDatabaseException extends Error {
  override readonly name = 'PrimaryDatabaseException';

  override toString(): string {
    return `Database exception: ${this.message}`;
  }
}

/** The primary database was closed; it takes no more work. */
export class PrimaryDatabaseClosedError extends Error {
  override readonly name = 'PrimaryDatabaseClosedError';

  constructor() {
    super('The primary database is closed');
  }
}

/**
 * An image or recording could not be written to its encrypted file; nothing refers to it. Carries
 * the kind of media only, never a path or content.
 */
export class MediaFileSaveError extends Error {
  override readonly name = 'MediaFileSaveError';

  constructor(
    readonly media: 'image' | 'recording',
    options?: { cause?: unknown },
  ) {
    super(`Saving the encrypted ${media} file failed`, options);
  }
}
