/*
 * Makes the typed key that stands for the `StartBloc` in React code.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { StartBloc } from './start_bloc.ts';

export const startBlocKey = createBlocKey<StartBloc>('StartBloc');
