/*
 * Lets the list's provider and hooks share one typed coordinator bloc.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { HabitListCoordinatorBloc } from './habit_list_coordinator_bloc.ts';

export const habitListCoordinatorBlocKey = createBlocKey<HabitListCoordinatorBloc>('HabitListCoordinatorBloc');
