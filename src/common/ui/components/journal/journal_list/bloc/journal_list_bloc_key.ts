/*
 * Creates the key, typed to JournalListBloc, for the platform's React bloc support.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { JournalListBloc } from './journal_list_bloc.ts';

export const journalListBlocKey = createBlocKey<JournalListBloc>('JournalListBloc');
