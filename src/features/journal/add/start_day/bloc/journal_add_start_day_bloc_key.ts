/*
 * Creates the typed key under which the start-of-day bloc is found.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { JournalAddStartDayBloc } from './journal_add_start_day_bloc.ts';

export const journalAddStartDayBlocKey = createBlocKey<JournalAddStartDayBloc>('JournalAddStartDayBloc');
