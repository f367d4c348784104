/*
 * Shared key for providing and looking up the settings bloc.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { HabitAddSettingsBloc } from './habit_add_settings_bloc.ts';

export const habitAddSettingsBlocKey = createBlocKey<HabitAddSettingsBloc>('HabitAddSettingsBloc');
