/*
 * Makes the typed key by which components provide and look up the presentation coordinator bloc.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { CustomPresentationCoordinatorBloc } from './custom_presentation_coordinator_bloc.ts';

export const customPresentationCoordinatorBlocKey = createBlocKey<CustomPresentationCoordinatorBloc>(
  'CustomPresentationCoordinatorBloc',
);
