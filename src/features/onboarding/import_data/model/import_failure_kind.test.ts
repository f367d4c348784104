/*
 * Checks that a failed import is put down to the right kind of error when the telling failure lies
 * beneath others. Every row pairs a cause with the kind expected of it, and the single test body
 * wraps that cause in an account failure, so the lookup has to walk the chain of causes instead of
 * judging the outermost error. Some rows carry two failures the lookup knows, and so pin the order
 * of its table too.
 */
import { describe, expect, it } from 'vitest';
import {
  AccountImportBackupException,
  AccountImportedBackupDamagedException,
  AccountImportStorageException,
  AccountSetUpInAnotherTabException,
} from '@qx/account_repository';
import { StorageFullError } from '@qx/platform/files';
import { SqliteWrongKeyError } from '@qx/platform/sqlite';
import { CipherAuthenticationError } from '@qx/qx_cryptography';
import {
  ImportBackupNotEnoughStorageException,
  ImportedDatabaseSchemaException,
  InvalidDatabaseException,
  JournalInAnotherTabException,
  PrimaryDatabaseMigrationException,
  ZipArchiveException,
} from '@qx/user_data_repository';
import type { ImportDataError } from './import_data_error.ts';
import { importFailureKind } from './import_failure_kind.ts';

/**
 * On its own this wrapper means `invalidBackupFile`; a row built with it gets another kind only
 * when the cause inside matches an earlier entry of the table.
 */
const database = (cause: Error) => new InvalidDatabaseException(undefined, { cause });

describe('importFailureKind', () => {
  // The two migration rows differ only in their numbers: 20 against 46 falls through to the
  // wrapper's kind, while 47 against 46 is caught earlier by its error code.
  it.each<[string, Error, ImportDataError]>([
    ['too many files', new ZipArchiveException('tooLarge'), 'tooManyFiles'],
    ['an unsafe name', new ZipArchiveException('unsafeEntryName'), 'invalidBackupFile'],
    ['an archive that unpacks too far', new ZipArchiveException('expansionTooLarge'), 'backupTooLarge'],
    ['no room for the archive', new ImportBackupNotEnoughStorageException(), 'notEnoughStorage'],
    ['a full storage while writing', new DOMException('full', 'QuotaExceededError'), 'notEnoughStorage'],
    [
      'a full device while a file is written',
      new StorageFullError({ cause: Object.assign(new Error('no space left'), { code: 'ENOSPC' }) }),
      'notEnoughStorage',
    ],
    ['a part that does not decrypt', new CipherAuthenticationError(), 'recoveryKeyDoesNotOpenBackup'],
    ['a database the key does not open', database(new SqliteWrongKeyError()), 'recoveryKeyDoesNotOpenBackup'],
    ['a database of a foreign schema', database(new ImportedDatabaseSchemaException()), 'invalidBackupFile'],
    ['a database whose upgrade fails', database(new PrimaryDatabaseMigrationException(20, 46)), 'invalidBackupFile'],
    ['a database of a newer app', database(new PrimaryDatabaseMigrationException(47, 46)), 'backupFromNewerVersion'],
    [
      'a journal in place that the key then does not open',
      new AccountImportedBackupDamagedException({ cause: new SqliteWrongKeyError() }),
      'invalidBackupFile',
    ],
    ['a journal another tab holds', new JournalInAnotherTabException(), 'journalInAnotherTab'],
    ['an account another tab made meanwhile', new AccountSetUpInAnotherTabException(), 'journalInAnotherTab'],
    [
      'a keystore that fails once the journal is in place',
      new AccountImportStorageException({ cause: new Error('secure storage gone') }),
      'browserStorageFailed',
    ],
    [
      'a storage full behind the keystore failure',
      new AccountImportStorageException({ cause: new DOMException('full', 'QuotaExceededError') }),
      'notEnoughStorage',
    ],
    ['a part that decrypts past its bound', database(new Error('tooLarge')), 'invalidBackupFile'],
    ['anything else', new Error('disk gone'), 'databaseImportFailed'],
  ])('tells %s, behind the account failure, apart', (_, cause, kind) => {
    // The outer exception matches no entry itself, which is why the last row's plain `Error`
    // reaches the fallback `databaseImportFailed`.
    expect(importFailureKind(new AccountImportBackupException({ cause }))).toBe(kind);
  });
});
