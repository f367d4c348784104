/*
 * Creates the key under which the section's PersonBloc is provided and looked up.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { PersonBloc } from './person_bloc.ts';

export const personBlocKey = createBlocKey<PersonBloc>('PersonBloc');
