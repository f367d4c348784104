import { CipherAuthenticationError } from '@qx/qx_cryptography';
import {
  ExportVersionNotSupportedError,
  ImportBackupBackupFileDoesNotExistException,
  ImportBackupBackupFileInvalidFormatException,
  ImportBackupV1InvalidRecoveryKeyException,
  InvalidDatabaseException,
  ZipArchiveException,
} from '@qx/user_data_repository';
import type { ImportDataError } from './import_data_error.ts';

/** Which input a failed import points at, read from the failure and its causes. */
export function importFailureKind(error: unknown): ImportDataError {
  for (let cause = error; cause !== undefined && cause !== null; cause = (cause as { cause?: unknown }).cause) {
    if (cause instanceof ZipArchiveException && cause.type === 'tooLarge') return 'tooManyFiles';
    if (
      cause instanceof ImportBackupBackupFileInvalidFormatException ||
      cause instanceof ImportBackupBackupFileDoesNotExistException ||
      cause instanceof ExportVersionNotSupportedError ||
      cause instanceof ZipArchiveException
    ) {
      return 'invalidBackupFile';
    }
    if (
      cause instanceof CipherAuthenticationError ||
      cause instanceof InvalidDatabaseException ||
      cause instanceof ImportBackupV1InvalidRecoveryKeyException
    ) {
      return 'recoveryKeyDoesNotOpenBackup';
    }
    if (typeof cause !== 'object') break;
  }
  return 'databaseImportFailed';
}
