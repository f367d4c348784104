/*
 * Makes the key under which the router provides one item's analysis coordinator and finds it
 * again.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { JournalAddAnxietyAnalyzeCoordinatorBloc } from './journal_add_anxiety_analyze_coordinator_bloc.ts';

export const journalAddAnxietyAnalyzeCoordinatorBlocKey = createBlocKey<JournalAddAnxietyAnalyzeCoordinatorBloc>(
  'JournalAddAnxietyAnalyzeCoordinatorBloc',
);
