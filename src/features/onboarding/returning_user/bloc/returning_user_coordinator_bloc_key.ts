/*
 * Defines the key under which the returning user's coordinator bloc is looked up.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { ReturningUserCoordinatorBloc } from './returning_user_coordinator_bloc.ts';

export const returningUserCoordinatorBlocKey =
  createBlocKey<ReturningUserCoordinatorBloc>('ReturningUserCoordinatorBloc');
