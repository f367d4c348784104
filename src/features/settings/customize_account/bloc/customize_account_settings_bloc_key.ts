/*
 * Names the key under which the router provides the customisation bloc and reads it back.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { CustomizeAccountSettingsBloc } from './customize_account_settings_bloc.ts';

export const customizeAccountSettingsBlocKey =
  createBlocKey<CustomizeAccountSettingsBloc>('CustomizeAccountSettingsBloc');
