/*
 * Creates the typed key that the memory router container passes beside its bloc factory.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { JournalAddMemoryBloc } from './journal_add_memory_bloc.ts';

export const journalAddMemoryBlocKey = createBlocKey<JournalAddMemoryBloc>('JournalAddMemoryBloc');
