/*
 * Identifies the coordinator for providers and hooks, with its step type widened to `unknown`.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { AcceptTermsCoordinatorBloc } from './accept_terms_coordinator_bloc.ts';

export const acceptTermsCoordinatorBlocKey =
  createBlocKey<AcceptTermsCoordinatorBloc<unknown>>('AcceptTermsCoordinatorBloc');
