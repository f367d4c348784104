import { describe, expect, it } from 'vitest';
import { AccountImportBackupException } from '@qx/account_repository';
import { ZipArchiveException } from '@qx/user_data_repository';
import { importFailureKind } from './import_failure_kind.ts';

describe('importFailureKind', () => {
  it.each([
    ['tooLarge', 'tooManyFiles'],
    ['unsafeEntryName', 'invalidBackupFile'],
  ] as const)('tells an archive refused as %s, behind the account failure, as %s', (type, kind) => {
    const failure = new AccountImportBackupException({ cause: new ZipArchiveException(type) });
    expect(importFailureKind(failure)).toBe(kind);
  });
});
