/*
 * Types the provider key by which the detail page's router finds its coordinator bloc.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { BodyMetricDetailCoordinatorBloc } from './body_metric_detail_coordinator_bloc.ts';

export const bodyMetricDetailCoordinatorBlocKey = createBlocKey<BodyMetricDetailCoordinatorBloc>(
  'BodyMetricDetailCoordinatorBloc',
);
