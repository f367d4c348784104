/*
 * Creates the typed key for JourneyBloc, shared by whatever imports it.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { JourneyBloc } from './journey_bloc.ts';

export const journeyBlocKey = createBlocKey<JourneyBloc>('JourneyBloc');
