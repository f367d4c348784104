/*
 * Defines the single key under which the shell provides the nested bloc and its widgets find it.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { JournalAddMomentCoordinatorNestedBloc } from './journal_add_moment_coordinator_nested_bloc.ts';

export const journalAddMomentCoordinatorNestedBlocKey = createBlocKey<JournalAddMomentCoordinatorNestedBloc>(
  'JournalAddMomentCoordinatorNestedBloc',
);
