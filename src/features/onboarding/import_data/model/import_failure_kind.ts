import {
  AccountImportedBackupDamagedException,
  AccountImportStorageException,
  AccountSetUpInAnotherTabException,
} from '@qx/account_repository';
import { StorageFullError } from '@qx/platform/files';
import { SqliteStorageFullError, SqliteWrongKeyError } from '@qx/platform/sqlite';
import { CipherAuthenticationError } from '@qx/qx_cryptography';
import {
  ExportVersionNotSupportedError,
  ImportBackupBackupFileDoesNotExistException,
  ImportBackupBackupFileInvalidFormatException,
  ImportBackupNotEnoughStorageException,
  ImportBackupV1InvalidRecoveryKeyException,
  InvalidDatabaseException,
  JournalInAnotherTabException,
  PrimaryDatabaseMigrationException,
  ZipArchiveException,
} from '@qx/user_data_repository';
import type { ImportDataError } from './import_data_error.ts';

/** The failure and its causes, outermost first. */
function causes(error: unknown): unknown[] {
  const chain: unknown[] = [];
  for (let cause = error; typeof cause === 'object' && cause !== null && chain.length < 16;) {
    chain.push(cause);
    cause = (cause as { cause?: unknown }).cause;
  }
  return chain;
}

/** The kind of each failure the import reports, the most telling first. */
const kinds: readonly [ImportDataError, (cause: unknown) => boolean][] = [
  [
    'notEnoughStorage',
    (c) =>
      c instanceof ImportBackupNotEnoughStorageException ||
      c instanceof SqliteStorageFullError ||
      c instanceof StorageFullError ||
      (c instanceof DOMException && c.name === 'QuotaExceededError'),
  ],
  ['tooManyFiles', (c) => c instanceof ZipArchiveException && c.type === 'tooLarge'],
  ['backupTooLarge', (c) => c instanceof ZipArchiveException && c.type === 'expansionTooLarge'],
  [
    'backupFromNewerVersion',
    (c) => c instanceof PrimaryDatabaseMigrationException && c.userFacingErrorCode === 'DBM_DWN',
  ],
  [
    'journalInAnotherTab',
    (c) => c instanceof JournalInAnotherTabException || c instanceof AccountSetUpInAnotherTabException,
  ],
  ['browserStorageFailed', (c) => c instanceof AccountImportStorageException],
  // a journal that was in place and did not open: the backup is at fault, whatever the engine said
  ['invalidBackupFile', (c) => c instanceof AccountImportedBackupDamagedException],
  // only a part that does not decrypt blames the key
  [
    'recoveryKeyDoesNotOpenBackup',
    (c) =>
      c instanceof CipherAuthenticationError ||
      c instanceof SqliteWrongKeyError ||
      c instanceof ImportBackupV1InvalidRecoveryKeyException,
  ],
  [
    'invalidBackupFile',
    (c) =>
      c instanceof ImportBackupBackupFileInvalidFormatException ||
      c instanceof ImportBackupBackupFileDoesNotExistException ||
      c instanceof ExportVersionNotSupportedError ||
      c instanceof ZipArchiveException ||
      c instanceof InvalidDatabaseException,
  ],
];

/** Which input a failed import points at, read from the failure and its causes. */
export function importFailureKind(error: unknown): ImportDataError {
  const chain = causes(error);
  return kinds.find(([, matches]) => chain.some(matches))?.[0] ?? 'databaseImportFailed';
}
