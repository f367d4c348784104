/*
 * Creates the key under which the router provides the entry's bloc and finds it again.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { JournalEntryBloc } from './journal_entry_bloc.ts';

export const journalEntryBlocKey = createBlocKey<JournalEntryBloc>('JournalEntryBloc');
