/*
 * Makes the typed key under which the narratives page provides and finds its bloc.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { JournalAddAnxietyAnalyzeNarrativesBloc } from './journal_add_anxiety_analyze_narratives_bloc.ts';

export const journalAddAnxietyAnalyzeNarrativesBlocKey = createBlocKey<JournalAddAnxietyAnalyzeNarrativesBloc>(
  'JournalAddAnxietyAnalyzeNarrativesBloc',
);
