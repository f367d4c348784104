/*
 * Makes the typed key that stands for the `AppBloc` in React code.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { AppBloc } from './app_bloc.ts';

export const appBlocKey = createBlocKey<AppBloc>('AppBloc');
