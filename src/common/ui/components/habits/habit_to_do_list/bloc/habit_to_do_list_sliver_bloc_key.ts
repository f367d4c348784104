/*
 * The key under which views find the HabitToDoListSliverBloc provided above them.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { HabitToDoListSliverBloc } from './habit_to_do_list_sliver_bloc.ts';

export const habitToDoListSliverBlocKey = createBlocKey<HabitToDoListSliverBloc>('HabitToDoListSliverBloc');
