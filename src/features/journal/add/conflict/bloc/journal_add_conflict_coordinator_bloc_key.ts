/*
 * Gives React code the typed key under which the conflict flow's bloc is found.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { JournalAddConflictCoordinatorBloc } from './journal_add_conflict_coordinator_bloc.ts';

export const journalAddConflictCoordinatorBlocKey = createBlocKey<JournalAddConflictCoordinatorBloc>(
  'JournalAddConflictCoordinatorBloc',
);
