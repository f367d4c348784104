/*
 * Makes the key under which the flow's container provides its coordinator and its views look it
 * up.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { JournalAddMomentCoordinatorBloc } from './journal_add_moment_coordinator_bloc.ts';

export const journalAddMomentCoordinatorBlocKey = createBlocKey<JournalAddMomentCoordinatorBloc>(
  'JournalAddMomentCoordinatorBloc',
);
