/*
 * Types the two provider keys of the edit flow: one for the coordinator with the edited value, one
 * for the page's bloc.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { BodyMetricEditBloc } from './body_metric_edit_bloc.ts';
import type { BodyMetricEditCoordinatorBloc } from './body_metric_edit_coordinator_bloc.ts';

export const bodyMetricEditCoordinatorBlocKey = createBlocKey<BodyMetricEditCoordinatorBloc>(
  'BodyMetricEditCoordinatorBloc',
);
export const bodyMetricEditBlocKey = createBlocKey<BodyMetricEditBloc>('BodyMetricEditBloc');
