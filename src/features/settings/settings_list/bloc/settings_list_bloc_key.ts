/*
 * Identifies the settings list bloc for its provider and hooks.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { SettingsListBloc } from './settings_list_bloc.ts';

export const settingsListBlocKey = createBlocKey<SettingsListBloc>('SettingsListBloc');
