/*
 * Makes the typed key under which the analysis page provides and finds its bloc.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { JournalAddAnalysisBloc } from './journal_add_analysis_bloc.ts';

/**
 * The step type is unknown because a single constant cannot carry a type parameter; the page casts
 * its delegate to match.
 */
export const journalAddAnalysisBlocKey = createBlocKey<JournalAddAnalysisBloc<unknown>>('JournalAddAnalysisBloc');
