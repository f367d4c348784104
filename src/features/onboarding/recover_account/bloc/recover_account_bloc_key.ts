/*
 * Creates the key by which the recovery's bloc is provided and looked up.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { RecoverAccountBloc } from './recover_account_bloc.ts';

export const recoverAccountBlocKey = createBlocKey<RecoverAccountBloc>('RecoverAccountBloc');
