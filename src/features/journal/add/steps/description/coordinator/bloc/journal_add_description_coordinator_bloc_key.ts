/*
 * Provides the typed key under which React code refers to the description coordinator bloc.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { JournalAddDescriptionCoordinatorBloc } from './journal_add_description_coordinator_bloc.ts';

export const journalAddDescriptionCoordinatorBlocKey = createBlocKey<JournalAddDescriptionCoordinatorBloc<unknown>>(
  'JournalAddDescriptionCoordinatorBloc',
);
