/*
 * Holds the key for the title step's bloc, leaving its flow step type open.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { JournalAddTitleBloc } from './journal_add_title_bloc.ts';

export const journalAddTitleBlocKey = createBlocKey<JournalAddTitleBloc<unknown>>('JournalAddTitleBloc');
