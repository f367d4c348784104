/*
 * Creates the key that identifies the day overview bloc for React.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { JournalDayOverviewBloc } from './journal_day_overview_bloc.ts';

export const journalDayOverviewBlocKey = createBlocKey<JournalDayOverviewBloc>('JournalDayOverviewBloc');
