/*
 * Makes the key through which the step's provider and its content share one bloc.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { JournalAddPotentialHighlightsBloc } from './journal_add_potential_highlights_bloc.ts';

export const journalAddPotentialHighlightsBlocKey = createBlocKey<JournalAddPotentialHighlightsBloc<unknown>>(
  'JournalAddPotentialHighlightsBloc',
);
