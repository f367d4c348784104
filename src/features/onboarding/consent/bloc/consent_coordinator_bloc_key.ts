/*
 * Key through which the router container provides and reads its `ConsentCoordinatorBloc`.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { ConsentCoordinatorBloc } from './consent_coordinator_bloc.ts';

export const consentCoordinatorBlocKey = createBlocKey<ConsentCoordinatorBloc>('ConsentCoordinatorBloc');
