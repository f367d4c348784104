import { SqliteError } from '@qx/platform/sqlite';
import { DbInvalidDataError } from '../primary/primary_database/db_integrity.ts';
import { UnreadableStoredRowError } from '../primary/primary_database/unreadable_stored_row.ts';
import { PrimaryDatabaseMigrationException } from '../primary/primary_database_migration_exception.ts';

export class ExportBackupV1InvalidRecoveryKeyException extends Error {
  override readonly name = 'ExportBackupV1InvalidRecoveryKeyException';
}

export class ImportBackupBackupFileDoesNotExistException extends Error {
  override readonly name = 'ImportBackupBackupFileDoesNotExistException';
}

/** No "QXBAK" header, or a backup that ends before its parts do. */
export class ImportBackupBackupFileInvalidFormatException extends Error {
  override readonly name = 'ImportBackupBackupFileInvalidFormatException';
}

export class ImportBackupV1InvalidRecoveryKeyException extends Error {
  override readonly name = 'ImportBackupV1InvalidRecoveryKeyException';
}

/**
 * The backed-up database does not open with the recovery key, fails to migrate, or is not one the
 * app makes. Its message says for the log what was wrong, from its cause where it has one: the
 * app's own account of it, or for another failure its name, never what the file holds.
 */
export class InvalidDatabaseException extends Error {
  override readonly name = 'InvalidDatabaseException';

  constructor(message?: string, options?: { cause?: unknown }) {
    super(message ?? (options === undefined ? undefined : whatWasWrong(options.cause)), options);
  }
}

/** The account of a failure that names the app's tables, columns and versions only. */
function whatWasWrong(cause: unknown): string {
  const ownAccount = [
    ImportedDatabaseSchemaException,
    PrimaryDatabaseMigrationException,
    DbInvalidDataError,
    UnreadableStoredRowError,
  ].some((type) => cause instanceof type);
  if (ownAccount) return `${(cause as Error).name}: ${(cause as Error).message}`;
  // the engine's own messages may quote what it read
  if (cause instanceof SqliteError) return `${cause.name} (${cause.code})`;
  return cause instanceof Error ? cause.name : typeof cause;
}

/** A backup of a format version this build cannot read. */
export class ExportVersionNotSupportedError extends Error {
  override readonly name = 'UnsupportedError';

  constructor() {
    super('Export version not supported');
  }
}

/**
 * The backed-up database is not one the app makes: its schema differs from its version's (a table,
 * column, index, trigger or view more, less or other), a counter or a page is unsound, or a row does
 * not read as the app reads it. Such a file is damaged or was not made by the app.
 */
export class ImportedDatabaseSchemaException extends Error {
  override readonly name = 'ImportedDatabaseSchemaException';
}

/** The import would need more room than the app's storage has left. */
export class ImportBackupNotEnoughStorageException extends Error {
  override readonly name = 'ImportBackupNotEnoughStorageException';
}
