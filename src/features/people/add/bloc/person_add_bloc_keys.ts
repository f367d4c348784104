/*
 * Two keys by which components provide and find the add flow's blocs; the type-only imports load
 * no bloc with them.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { PersonAddBloc } from './person_add_bloc.ts';
import type { PersonAddNameAndRelationBloc } from './person_add_name_and_relation_bloc.ts';

export const personAddBlocKey = createBlocKey<PersonAddBloc>('PersonAddBloc');
export const personAddNameAndRelationBlocKey =
  createBlocKey<PersonAddNameAndRelationBloc>('PersonAddNameAndRelationBloc');
