/*
 * Creates the key under which the section's router provides and finds its GuardBloc.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { GuardBloc } from './guard_bloc.ts';

export const guardBlocKey = createBlocKey<GuardBloc>('GuardBloc');
