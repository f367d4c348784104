/*
 * Creates the key the router container passes as blocKey, typed to the anxiety coordinator bloc.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { JournalAddAnxietyCoordinatorBloc } from './journal_add_anxiety_coordinator_bloc.ts';

export const journalAddAnxietyCoordinatorBlocKey = createBlocKey<JournalAddAnxietyCoordinatorBloc>(
  'JournalAddAnxietyCoordinatorBloc',
);
