/*
 * Defines the key under which the picker's view provides and finds its bloc.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { HabitGoalDefinitionTypePickerBloc } from './habit_goal_definition_type_picker_bloc.ts';

export const habitGoalDefinitionTypePickerBlocKey = createBlocKey<HabitGoalDefinitionTypePickerBloc>(
  'HabitGoalDefinitionTypePickerBloc',
);
