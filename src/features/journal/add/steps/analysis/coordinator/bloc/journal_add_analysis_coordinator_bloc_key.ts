/*
 * Makes the typed key for the coordinator's bloc, with an unknown step type so that one key serves
 * different host flows.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { JournalAddAnalysisCoordinatorBloc } from './journal_add_analysis_coordinator_bloc.ts';

export const journalAddAnalysisCoordinatorBlocKey = createBlocKey<JournalAddAnalysisCoordinatorBloc<unknown>>(
  'JournalAddAnalysisCoordinatorBloc',
);
