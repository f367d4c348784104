/*
 * Creates the typed key that stands for the nested coordinator bloc; the type-only import loads no
 * bloc code.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { CustomPresentationCoordinatorNestedBloc } from './custom_presentation_coordinator_nested_bloc.ts';

export const customPresentationCoordinatorNestedBlocKey = createBlocKey<CustomPresentationCoordinatorNestedBloc>(
  'CustomPresentationCoordinatorNestedBloc',
);
