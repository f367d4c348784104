/*
 * Makes the key under which views provide and find the bloc.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { LogInAuthBloc } from './log_in_auth_bloc.ts';

export const logInAuthBlocKey = createBlocKey<LogInAuthBloc>('LogInAuthBloc');
