import { t, union, type UnionOf } from '@qx/platform/value';
import type { AccountIssueBackupError } from './account_issue_backup_error.ts';
import { variantField } from '#common/util/variant_field.ts';

/**
 * The screen shown when the account cannot be opened. `e` is the error that made the account
 * status unknown: it picks the code shown and fills the error log, its own text is never shown.
 */
export const AccountIssueState = union('AccountIssueState', {
  loading: { e: t<unknown>() },
  display: {
    e: t<unknown>(),
    /** The primary database file exists on this device. */
    hasDataToExport: t<boolean>(),
    isCreatingBackup: t<boolean>(),
    /** The backup just written, kept until its share sheet closes. */
    manualBackupExportFilePath: t<string | undefined>(),
    /** Kept until its dialog is dismissed. */
    backupError: t<AccountIssueBackupError | undefined>(),
    isCreatingErrorFile: t<boolean>(),
    /** Once written it stays for the life of the screen; a second press shares it again. */
    encryptedErrorLogFilePath: t<string | undefined>(),
  },
});
export type AccountIssueState = UnionOf<typeof AccountIssueState>;

const ofDisplay = variantField<AccountIssueState, 'display'>('display');

/** The fields the view watches; nothing while loading. */
export const AccountIssueStateExtension = Object.freeze({
  backupError: ofDisplay('backupError'),
  encryptedErrorLogFilePath: ofDisplay('encryptedErrorLogFilePath'),
  manualBackupExportFilePath: ofDisplay('manualBackupExportFilePath'),
  isCreatingBackup: (state: AccountIssueState): boolean => ofDisplay('isCreatingBackup')(state) ?? false,
});
