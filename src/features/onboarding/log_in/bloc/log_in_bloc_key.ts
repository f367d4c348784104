/*
 * Creates the key under which the view tree finds the log-in bloc.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { LogInBloc } from './log_in_bloc.ts';

export const logInBlocKey = createBlocKey<LogInBloc>('LogInBloc');
