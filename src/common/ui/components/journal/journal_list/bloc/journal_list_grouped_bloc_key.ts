/*
 * Makes the key by which React code refers to the grouped list's bloc.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { JournalListGroupedBloc } from './journal_list_grouped_bloc.ts';

export const journalListGroupedBlocKey = createBlocKey<JournalListGroupedBloc>('JournalListGroupedBloc');
