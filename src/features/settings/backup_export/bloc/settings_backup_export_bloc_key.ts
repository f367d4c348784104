/*
 * Creates the key under which widgets provide and look up the `SettingsBackupExportBloc`.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { SettingsBackupExportBloc } from './settings_backup_export_bloc.ts';

export const settingsBackupExportBlocKey = createBlocKey<SettingsBackupExportBloc>('SettingsBackupExportBloc');
