import { enumeration, type EnumOf } from '@qx/platform/value';

/**
 * What went wrong, shown once in an alert. A wrong key and a damaged encrypted database part fail
 * the same authentication check, so `recoveryKeyDoesNotOpenBackup` names both; a database that
 * opens but is not the app's is an `invalidBackupFile`.
 */
export const ImportDataError = enumeration('ImportDataError', [
  'failedToImportRecoveryKeyFile',
  'databaseImportFailed',
  'invalidBackupFile',
  /** More user files than a backup can hold: the journal could not be backed up again. */
  'tooManyFiles',
  /** An archive that would unpack to far more than its own size. */
  'backupTooLarge',
  'notEnoughStorage',
  /** A database of a schema version newer than this app's. */
  'backupFromNewerVersion',
  'recoveryKeyDoesNotOpenBackup',
  /** Another tab holds a journal, or made an account while this import waited: nothing was imported. */
  'journalInAnotherTab',
  /** The browser's storage or keystore failed once the journal was in place; the import was undone. */
  'browserStorageFailed',
  'noAutomaticBackupFound',
  'searchAutomaticBackupsFailed',
  'googleSignInFailed',
] as const);
export type ImportDataError = EnumOf<typeof ImportDataError>;
