import { t, union, type UnionOf } from '@qx/platform/value';

/** Asked with the free space as display text; the backup goes on only on true. */
export type ShouldContinueWithLowStorageSpace = (freeSpace: string) => Promise<boolean>;

export const AccountIssueEvent = union('AccountIssueEvent', {
  dataRetrieved: { hasDataToExport: t<boolean>() },
  manualBackupSelected: {
    recoveryKey: t<string>(),
    onShouldContinueWithLowStorageSpace: t<ShouldContinueWithLowStorageSpace>(),
  },
  backupShareSheetClosed: {},
  saveErrorLogToFile: {},
  errorAlertDismissed: {},
});
export type AccountIssueEvent = UnionOf<typeof AccountIssueEvent>;
