/*
 * Defines the events that drive the backup export's state machine, as a value that builds them and
 * a type of the same name that covers them all.
 */
import { t, union, type UnionOf } from '@qx/platform/value';
import type { SettingsBackupExportError } from './settings_backup_export_state.ts';

export const SettingsBackupExportEvent = union('SettingsBackupExportEvent', {
  dataRetrieved: {},
  manualBackupSelected: { warnOnLowFreeSpace: t<boolean>() },
  /** Stops the running export; it leaves no file behind. */
  manualBackupCancelSelected: {},
  manualBackupDatabaseDevOnlySelected: {},
  backupShareSheetClosed: {},
  errorOccurred: { error: t<SettingsBackupExportError>() },
  errorAlertDismissed: {},
});
export type SettingsBackupExportEvent = UnionOf<typeof SettingsBackupExportEvent>;
