/*
 * Creates the typed key for the configurator's bloc, importing the bloc class as a type only.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { HabitSchedulesConfiguratorSliverBloc } from './habit_schedules_configurator_sliver_bloc.ts';

export const habitSchedulesConfiguratorSliverBlocKey = createBlocKey<HabitSchedulesConfiguratorSliverBloc>(
  'HabitSchedulesConfiguratorSliverBloc',
);
