/*
 * Holds the typed key under which the wizard's provider publishes its coordinator bloc and its
 * router looks it up.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { HabitAddCoordinatorBloc } from './habit_add_coordinator_bloc.ts';

export const habitAddCoordinatorBlocKey = createBlocKey<HabitAddCoordinatorBloc>('HabitAddCoordinatorBloc');
