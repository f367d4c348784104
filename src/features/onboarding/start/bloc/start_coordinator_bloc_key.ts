/*
 * Creates the typed key under which the start flow's provider and readers share one coordinator.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { StartCoordinatorBloc } from './start_coordinator_bloc.ts';

export const startCoordinatorBlocKey = createBlocKey<StartCoordinatorBloc>('StartCoordinatorBloc');
