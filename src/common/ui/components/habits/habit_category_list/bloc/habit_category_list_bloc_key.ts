/*
 * The key by which the list's provider and hooks share one bloc.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { HabitCategoryListBloc } from './habit_category_list_bloc.ts';

export const habitCategoryListBlocKey = createBlocKey<HabitCategoryListBloc>('HabitCategoryListBloc');
