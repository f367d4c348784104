/*
 * Defines the typed key under which the bloc is provided and looked up.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { HabitsToDoCoordinatorBloc } from './habits_to_do_coordinator_bloc.ts';

export const habitsToDoCoordinatorBlocKey = createBlocKey<HabitsToDoCoordinatorBloc>('HabitsToDoCoordinatorBloc');
