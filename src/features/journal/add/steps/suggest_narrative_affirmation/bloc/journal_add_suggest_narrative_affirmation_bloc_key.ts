/*
 * Holds the key under which the page provides and reads the suggestion step's bloc, whatever its
 * flow step type.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { JournalAddSuggestNarrativeAffirmationBloc } from './journal_add_suggest_narrative_affirmation_bloc.ts';

export const journalAddSuggestNarrativeAffirmationBlocKey = createBlocKey<
  JournalAddSuggestNarrativeAffirmationBloc<unknown>
>('JournalAddSuggestNarrativeAffirmationBloc');
