/*
 * Typed key under which the shell provides the nested bloc and its descendants look it up.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { CreateAccountCoordinatorNestedBloc } from './create_account_coordinator_nested_bloc.ts';

export const createAccountCoordinatorNestedBlocKey = createBlocKey<CreateAccountCoordinatorNestedBloc>(
  'CreateAccountCoordinatorNestedBloc',
);
