/*
 * Creates the key under which the router provides and finds the coordinator bloc.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { JournalDayCoordinatorBloc } from './journal_day_coordinator_bloc.ts';

export const journalDayCoordinatorBlocKey = createBlocKey<JournalDayCoordinatorBloc>('JournalDayCoordinatorBloc');
