/*
 * Typed lookup key through which the settings view provides and finds its bloc.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { HabitNotificationSettingsBloc } from './habit_notification_settings_bloc.ts';

export const habitNotificationSettingsBlocKey = createBlocKey<HabitNotificationSettingsBloc>(
  'HabitNotificationSettingsBloc',
);
