/*
 * The shared key under which the flow's widgets find their add coordinator.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { BodyMetricAddCoordinatorBloc } from './body_metric_add_coordinator_bloc.ts';

export const bodyMetricAddCoordinatorBlocKey =
  createBlocKey<BodyMetricAddCoordinatorBloc>('BodyMetricAddCoordinatorBloc');
