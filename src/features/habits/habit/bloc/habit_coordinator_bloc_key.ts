/*
 * Lets provider and hooks share one typed habit coordinator bloc.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { HabitCoordinatorBloc } from './habit_coordinator_bloc.ts';

export const habitCoordinatorBlocKey = createBlocKey<HabitCoordinatorBloc>('HabitCoordinatorBloc');
