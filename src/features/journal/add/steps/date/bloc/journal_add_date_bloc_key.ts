/*
 * Gives the page one key to provide and look up the date bloc.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { JournalAddDateBloc } from './journal_add_date_bloc.ts';

export const journalAddDateBlocKey = createBlocKey<JournalAddDateBloc<unknown>>('JournalAddDateBloc');
