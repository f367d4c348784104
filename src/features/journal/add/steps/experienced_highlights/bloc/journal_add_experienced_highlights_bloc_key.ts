/*
 * Key by which the provider and the content of this step share one bloc.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { JournalAddExperiencedHighlightsBloc } from './journal_add_experienced_highlights_bloc.ts';

export const journalAddExperiencedHighlightsBlocKey = createBlocKey<JournalAddExperiencedHighlightsBloc<unknown>>(
  'JournalAddExperiencedHighlightsBloc',
);
