/** The SQLite engine at hand cannot encrypt; the primary database refuses to open on it. */
export class SqlCipherMissingError extends Error {
  override readonly name = 'SqlCipherMissingError';

  constructor() {
    super('This database needs to run with SQLCipher, but that library is not available!');
  }
}
