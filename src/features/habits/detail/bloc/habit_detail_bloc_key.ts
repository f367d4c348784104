/*
 * The key under which the detail's bloc is provided and found.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { HabitDetailBloc } from './habit_detail_bloc.ts';

export const habitDetailBlocKey = createBlocKey<HabitDetailBloc>('HabitDetailBloc');
