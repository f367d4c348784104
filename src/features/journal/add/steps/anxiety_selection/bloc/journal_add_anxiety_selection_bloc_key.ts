/*
 * Creates the key under which the selection step's bloc is provided and looked up.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { JournalAddAnxietySelectionBloc } from './journal_add_anxiety_selection_bloc.ts';

export const journalAddAnxietySelectionBlocKey = createBlocKey<JournalAddAnxietySelectionBloc>(
  'JournalAddAnxietySelectionBloc',
);
