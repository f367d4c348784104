/*
 * Creates the key that links the provider of the focus-tasks bloc to its views; `unknown` lets one
 * key serve any step type.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { JournalAddFocusTasksBloc } from './journal_add_focus_tasks_bloc.ts';

export const journalAddFocusTasksBlocKey = createBlocKey<JournalAddFocusTasksBloc<unknown>>('JournalAddFocusTasksBloc');
