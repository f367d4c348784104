/*
 * Creates the key under which the automatic backup bloc is provided and looked up.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { SettingsAutoBackupAndroidBloc } from './settings_auto_backup_android_bloc.ts';

export const settingsAutoBackupAndroidBlocKey = createBlocKey<SettingsAutoBackupAndroidBloc>(
  'SettingsAutoBackupAndroidBloc',
);
