/*
 * Key by which widgets find the `ConsentBloc` provided above them.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { ConsentBloc } from './consent_bloc.ts';

export const consentBlocKey = createBlocKey<ConsentBloc>('ConsentBloc');
