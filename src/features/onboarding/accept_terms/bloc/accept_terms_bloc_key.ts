import { createBlocKey } from '@qx/platform/bloc/react';
import type { AcceptTermsBloc } from './accept_terms_bloc.ts';

/** The screen is generic over its flow's step type; the view needs none of it. */
export const acceptTermsBlocKey = createBlocKey<AcceptTermsBloc<unknown>>('AcceptTermsBloc');
