/*
 * Gives provider and hooks one shared, typed key for the list's bloc.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { HabitListSliverBloc } from './habit_list_sliver_bloc.ts';

export const habitListSliverBlocKey = createBlocKey<HabitListSliverBloc>('HabitListSliverBloc');
