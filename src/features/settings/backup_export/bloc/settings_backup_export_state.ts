import { t, union, type UnionOf } from '@qx/platform/value';
import { variantField } from '#common/util/variant_field.ts';

export const SettingsBackupExportLoadingTask = union('SettingsBackupExportLoadingTask', { manualBackup: {} });
export type SettingsBackupExportLoadingTask = UnionOf<typeof SettingsBackupExportLoadingTask>;

export const SettingsBackupExportError = union('SettingsBackupExportError', {
  /** `freeSpace` as shown: whole megabytes, localised, and " MB". */
  lowStorageSpace: { freeSpace: t<string>() },
  manualBackupFailed: {},
  googleSignInFailed: {},
  automaticBackupFailed: {},
});
export type SettingsBackupExportError = UnionOf<typeof SettingsBackupExportError>;

/** How far a running export is: the bytes read and the bytes to read in all. */
export const SettingsBackupExportProgress = union('SettingsBackupExportProgress', {
  bytes: { done: t<number>(), total: t<number>() },
});
export type SettingsBackupExportProgress = UnionOf<typeof SettingsBackupExportProgress>;

export const SettingsBackupExportState = union('SettingsBackupExportState', {
  loading: {},
  display: {
    /** A finished file the screen is to share; cleared when its share sheet closed. */
    manualBackupExportFilePath: t<string | undefined>(),
    loadingTask: t<SettingsBackupExportLoadingTask | undefined>(),
    error: t<SettingsBackupExportError | undefined>(),
    /** Of the running export; empty before its first report and when none runs. */
    progress: t<SettingsBackupExportProgress | undefined>(),
  },
});
export type SettingsBackupExportState = UnionOf<typeof SettingsBackupExportState>;

const ofDisplay = variantField<SettingsBackupExportState, 'display'>('display');

/** The fields the screen's listeners compare; empty while loading. */
export const SettingsBackupExportStateExtension = Object.freeze({
  error: ofDisplay('error'),
  loadingTask: ofDisplay('loadingTask'),
  manualBackupExportFilePath: ofDisplay('manualBackupExportFilePath'),
  progress: ofDisplay('progress'),
});
