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

/** The backed-up database does not open with the recovery key, or fails to migrate. */
export class InvalidDatabaseException extends Error {
  override readonly name = 'InvalidDatabaseException';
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
