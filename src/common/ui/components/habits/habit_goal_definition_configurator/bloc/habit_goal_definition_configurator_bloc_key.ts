/*
 * Creates the typed key by which React components can provide and look up the bloc.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { HabitGoalDefinitionConfiguratorBloc } from './habit_goal_definition_configurator_bloc.ts';

export const habitGoalDefinitionConfiguratorBlocKey = createBlocKey<HabitGoalDefinitionConfiguratorBloc>(
  'HabitGoalDefinitionConfiguratorBloc',
);
