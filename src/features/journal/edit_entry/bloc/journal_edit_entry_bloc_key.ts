/*
 * Creates the typed key that stands for the entry editor's bloc.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { JournalEditEntryBloc } from './journal_edit_entry_bloc.ts';

export const journalEditEntryBlocKey = createBlocKey<JournalEditEntryBloc>('JournalEditEntryBloc');
