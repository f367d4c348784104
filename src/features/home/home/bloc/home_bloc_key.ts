/*
 * One shared key lets widgets below the provider find the HomeBloc.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { HomeBloc } from './home_bloc.ts';

export const homeBlocKey = createBlocKey<HomeBloc>('HomeBloc');
