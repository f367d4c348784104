/*
 * Creates the key under which the account-creation coordinator bloc is provided and read.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { CreateAccountCoordinatorBloc } from './create_account_coordinator_bloc.ts';

export const createAccountCoordinatorBlocKey =
  createBlocKey<CreateAccountCoordinatorBloc>('CreateAccountCoordinatorBloc');
