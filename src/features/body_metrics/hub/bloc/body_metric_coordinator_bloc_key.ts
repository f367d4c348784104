/*
 * Creates the key by which the section's coordinator bloc is provided and found.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { BodyMetricCoordinatorBloc } from './body_metric_coordinator_bloc.ts';

export const bodyMetricCoordinatorBlocKey = createBlocKey<BodyMetricCoordinatorBloc>('BodyMetricCoordinatorBloc');
