/*
 * Gives the bloc a typed key under which components can provide it and look it up.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { JournalChartMaximizedCoordinatorBloc } from './journal_chart_maximized_coordinator_bloc.ts';

export const journalChartMaximizedCoordinatorBlocKey = createBlocKey<JournalChartMaximizedCoordinatorBloc>(
  'JournalChartMaximizedCoordinatorBloc',
);
