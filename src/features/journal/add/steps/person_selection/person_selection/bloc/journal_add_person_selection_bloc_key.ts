/*
 * Shared by the widget that provides the step bloc and the content that reads it.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { JournalAddPersonSelectionBloc } from './journal_add_person_selection_bloc.ts';

export const journalAddPersonSelectionBlocKey = createBlocKey<JournalAddPersonSelectionBloc<unknown>>(
  'JournalAddPersonSelectionBloc',
);
