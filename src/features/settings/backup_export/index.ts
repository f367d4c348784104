export {
  SettingsBackupExportBloc,
  lowStorageSpaceMegabytes,
  type SettingsBackupExportBlocOptions,
} from './bloc/settings_backup_export_bloc.ts';
export type {
  SettingsAutoBackupAndroidBlocDelegateProtocol,
  SettingsBackupExportBlocDelegateProtocol,
} from './bloc/settings_backup_export_dependencies.ts';
export {
  SettingsBackupExportError,
  SettingsBackupExportLoadingTask,
  SettingsBackupExportState,
  SettingsBackupExportStateExtension,
} from './bloc/settings_backup_export_state.ts';
export { SettingsBackupExportEvent } from './bloc/settings_backup_export_event.ts';
export { settingsBackupExportBlocKey } from './bloc/settings_backup_export_bloc_key.ts';
export type { SettingsAutoBackupSetupSuccessBlocDelegateProtocol } from './bloc/settings_auto_backup_setup_success_bloc.ts';
export {
  SettingsBackupExportContent,
  SettingsBackupExportPage,
  SettingsBackupExportWidget,
  settingsBackupExportRouteName,
  type SettingsBackupExportWidgetProps,
} from './view/settings_backup_export_page.tsx';
export {
  SettingsAutoBackupSetupSuccessPage,
  settingsAutoBackupSetupSuccessRouteName,
} from './view/settings_auto_backup_setup_success_page.tsx';
