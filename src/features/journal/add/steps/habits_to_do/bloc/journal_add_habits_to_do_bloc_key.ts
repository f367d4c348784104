/*
 * Gives the provider and the hooks one shared key for the habits step's bloc.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { JournalAddHabitsToDoBloc } from './journal_add_habits_to_do_bloc.ts';

export const journalAddHabitsToDoBlocKey = createBlocKey<JournalAddHabitsToDoBloc<unknown>>('JournalAddHabitsToDoBloc');
