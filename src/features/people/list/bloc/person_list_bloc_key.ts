/*
 * Typed key under which the people list page provides and finds its bloc.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { PersonListBloc } from './person_list_bloc.ts';

export const personListBlocKey = createBlocKey<PersonListBloc>('PersonListBloc');
