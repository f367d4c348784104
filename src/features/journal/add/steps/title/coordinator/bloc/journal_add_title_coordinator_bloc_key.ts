/*
 * Holds the key for the title coordinator's bloc, leaving its flow step type open.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { JournalAddTitleCoordinatorBloc } from './journal_add_title_coordinator_bloc.ts';

export const journalAddTitleCoordinatorBlocKey = createBlocKey<JournalAddTitleCoordinatorBloc<unknown>>(
  'JournalAddTitleCoordinatorBloc',
);
