/*
 * Gives React code the typed key under which the breath-work flow's bloc is found.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { JournalAddBreathWorkCoordinatorBloc } from './journal_add_breath_work_coordinator_bloc.ts';

export const journalAddBreathWorkCoordinatorBlocKey = createBlocKey<JournalAddBreathWorkCoordinatorBloc>(
  'JournalAddBreathWorkCoordinatorBloc',
);
