/*
 * Makes the typed key under which the text page provides and finds its bloc.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { JournalAddAnxietyAnalyzeTextBloc } from './journal_add_anxiety_analyze_text_bloc.ts';

export const journalAddAnxietyAnalyzeTextBlocKey = createBlocKey<JournalAddAnxietyAnalyzeTextBloc>(
  'JournalAddAnxietyAnalyzeTextBloc',
);
