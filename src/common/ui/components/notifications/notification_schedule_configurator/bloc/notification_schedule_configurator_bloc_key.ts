/*
 * Identifies the card's bloc, so the provider and the components inside it share one instance.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { NotificationScheduleConfiguratorBloc } from './notification_schedule_configurator_bloc.ts';

export const notificationScheduleConfiguratorBlocKey = createBlocKey<NotificationScheduleConfiguratorBloc>(
  'NotificationScheduleConfiguratorBloc',
);
