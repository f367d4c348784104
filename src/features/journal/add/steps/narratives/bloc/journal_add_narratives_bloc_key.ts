/*
 * Creates the key under which the narratives step's bloc is provided, with its flow step type
 * widened to `unknown`.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { JournalAddNarrativesBloc } from './journal_add_narratives_bloc.ts';

export const journalAddNarrativesBlocKey = createBlocKey<JournalAddNarrativesBloc<unknown>>('JournalAddNarrativesBloc');
