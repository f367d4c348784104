import { createBlocKey } from '@qx/platform/bloc/react';
import type { CreateAccountQuickCheckInResultBloc } from './create_account_quick_check_in_result_bloc.ts';

/** Each result page provides its own bloc under this key. */
export const createAccountQuickCheckInResultBlocKey = createBlocKey<
  CreateAccountQuickCheckInResultBloc<unknown, unknown>
>('CreateAccountQuickCheckInResultBloc');
