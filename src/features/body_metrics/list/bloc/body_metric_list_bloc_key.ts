/*
 * Creates the key by which the list's bloc is provided and found.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { BodyMetricListBloc } from './body_metric_list_bloc.ts';

export const bodyMetricListBlocKey = createBlocKey<BodyMetricListBloc>('BodyMetricListBloc');
