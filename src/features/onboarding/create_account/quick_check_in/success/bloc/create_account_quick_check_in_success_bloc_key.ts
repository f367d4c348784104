/*
 * Gives the provider and the content of the success page one typed key to share.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { CreateAccountQuickCheckInSuccessBloc } from './create_account_quick_check_in_success_bloc.ts';

export const createAccountQuickCheckInSuccessBlocKey = createBlocKey<CreateAccountQuickCheckInSuccessBloc>(
  'CreateAccountQuickCheckInSuccessBloc',
);
