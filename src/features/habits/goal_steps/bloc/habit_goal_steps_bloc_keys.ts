/*
 * Makes one typed key for each goal step bloc, for the platform's React bindings. The step type is
 * unknown here because it depends on the hosting wizard; it appears only in the constructors, so
 * commands and state keep their full types. The imports are type-only and load no bloc code.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { HabitAddGoalDefinitionBloc } from './habit_add_goal_definition_bloc.ts';
import type { HabitAddGoalDefinitionTypeBloc } from './habit_add_goal_definition_type_bloc.ts';
import type { HabitAddGoalScheduleTypeBloc } from './habit_add_goal_schedule_type_bloc.ts';
import type { HabitAddGoalTimeFrameBloc } from './habit_add_goal_time_frame_bloc.ts';
import type { HabitAddSchedulesBloc } from './habit_add_schedules_bloc.ts';

export const habitAddGoalScheduleTypeBlocKey =
  createBlocKey<HabitAddGoalScheduleTypeBloc<unknown>>('HabitAddGoalScheduleTypeBloc');
export const habitAddSchedulesBlocKey = createBlocKey<HabitAddSchedulesBloc<unknown>>('HabitAddSchedulesBloc');
export const habitAddGoalDefinitionTypeBlocKey = createBlocKey<HabitAddGoalDefinitionTypeBloc<unknown>>(
  'HabitAddGoalDefinitionTypeBloc',
);
export const habitAddGoalDefinitionBlocKey =
  createBlocKey<HabitAddGoalDefinitionBloc<unknown>>('HabitAddGoalDefinitionBloc');
export const habitAddGoalTimeFrameBlocKey =
  createBlocKey<HabitAddGoalTimeFrameBloc<unknown>>('HabitAddGoalTimeFrameBloc');
