export {
  SettingsBackupImportBloc,
  SettingsBackupImportEvent,
  SettingsBackupImportState,
} from './bloc/settings_backup_import_bloc.ts';
export {
  SettingsBackupImportPage,
  SettingsBackupImportWidget,
  settingsBackupImportBlocKey,
  settingsBackupImportRouteName,
} from './view/settings_backup_import_page.tsx';
