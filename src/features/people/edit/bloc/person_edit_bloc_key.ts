/*
 * Typed key under which the person edit page provides and finds its bloc.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { PersonEditBloc } from './person_edit_bloc.ts';

export const personEditBlocKey = createBlocKey<PersonEditBloc>('PersonEditBloc');
