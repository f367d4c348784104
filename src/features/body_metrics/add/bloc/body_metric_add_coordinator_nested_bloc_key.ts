/*
 * The shared key under which the shell's content finds the bloc of the steps.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { BodyMetricAddCoordinatorNestedBloc } from './body_metric_add_coordinator_nested_bloc.ts';

export const bodyMetricAddCoordinatorNestedBlocKey = createBlocKey<BodyMetricAddCoordinatorNestedBloc>(
  'BodyMetricAddCoordinatorNestedBloc',
);
