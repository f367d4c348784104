/*
 * Gives the view tree one typed key for providing and finding the settings' coordinator.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { SettingsBloc } from './settings_bloc.ts';

export const settingsBlocKey = createBlocKey<SettingsBloc>('SettingsBloc');
