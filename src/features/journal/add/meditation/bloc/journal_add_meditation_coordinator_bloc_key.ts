/*
 * Gives the router container one fixed key under which it provides the meditation bloc.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { JournalAddMeditationCoordinatorBloc } from './journal_add_meditation_coordinator_bloc.ts';

export const journalAddMeditationCoordinatorBlocKey = createBlocKey<JournalAddMeditationCoordinatorBloc>(
  'JournalAddMeditationCoordinatorBloc',
);
