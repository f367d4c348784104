/*
 * Creates the key under which views find the settings bloc.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { SecuritySettingsBloc } from './security_settings_bloc.ts';

export const securitySettingsBlocKey = createBlocKey<SecuritySettingsBloc>('SecuritySettingsBloc');
