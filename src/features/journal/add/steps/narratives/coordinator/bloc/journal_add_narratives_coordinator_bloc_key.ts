/*
 * Creates the key by which the router container provides the coordinator and the router below it
 * finds it again.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { JournalAddNarrativesCoordinatorBloc } from './journal_add_narratives_coordinator_bloc.ts';

export const journalAddNarrativesCoordinatorBlocKey = createBlocKey<JournalAddNarrativesCoordinatorBloc<unknown>>(
  'JournalAddNarrativesCoordinatorBloc',
);
