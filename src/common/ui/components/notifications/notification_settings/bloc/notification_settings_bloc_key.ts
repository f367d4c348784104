import { createBlocKey } from '@qx/platform/bloc/react';
import type { NotificationSettingsBloc } from './notification_settings_bloc.ts';

/** Provided once by the main area for every page that shows the app reminders. */
export const notificationSettingsBlocKey = createBlocKey<NotificationSettingsBloc>('NotificationSettingsBloc');
