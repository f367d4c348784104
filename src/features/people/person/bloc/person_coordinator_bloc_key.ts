/*
 * Typed key for providing and finding the bloc of one person's pages.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { PersonCoordinatorBloc } from './person_coordinator_bloc.ts';

export const personCoordinatorBlocKey = createBlocKey<PersonCoordinatorBloc>('PersonCoordinatorBloc');
