/*
 * Creates the typed key by which React code refers to MainBloc.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { MainBloc } from './main_bloc.ts';

export const mainBlocKey = createBlocKey<MainBloc>('MainBloc');
