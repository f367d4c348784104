/*
 * Gives React code a typed key for the detail bloc.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { JournalDetailBloc } from './journal_detail_bloc.ts';

export const journalDetailBlocKey = createBlocKey<JournalDetailBloc>('JournalDetailBloc');
