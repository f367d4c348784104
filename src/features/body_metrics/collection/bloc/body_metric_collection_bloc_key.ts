/*
 * The typed key that connects the overview's provider with the widgets that read its bloc.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { BodyMetricCollectionBloc } from './body_metric_collection_bloc.ts';

export const bodyMetricCollectionBlocKey = createBlocKey<BodyMetricCollectionBloc>('BodyMetricCollectionBloc');
