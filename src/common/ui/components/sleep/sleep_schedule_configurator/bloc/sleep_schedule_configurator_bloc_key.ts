/*
 * Makes the key under which the configurator's view provides and finds its bloc.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { SleepScheduleConfiguratorBloc } from './sleep_schedule_configurator_bloc.ts';

export const sleepScheduleConfiguratorBlocKey = createBlocKey<SleepScheduleConfiguratorBloc>(
  'SleepScheduleConfiguratorBloc',
);
