/*
 * The ways a backup can fail: one case, without any details.
 */
import { union, type UnionOf } from '@qx/platform/value';

export const AccountIssueBackupError = union('AccountIssueBackupError', { manualBackupFailed: {} });
export type AccountIssueBackupError = UnionOf<typeof AccountIssueBackupError>;
