/*
 * Typed keys under which the step widgets provide their value and date blocs and look them up
 * again below.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { BodyMetricAddDateBloc } from './body_metric_add_date_bloc.ts';
import type { BodyMetricAddValueBloc } from './body_metric_add_value_bloc.ts';

export const bodyMetricAddValueBlocKey = createBlocKey<BodyMetricAddValueBloc>('BodyMetricAddValueBloc');
export const bodyMetricAddDateBlocKey = createBlocKey<BodyMetricAddDateBloc>('BodyMetricAddDateBloc');
