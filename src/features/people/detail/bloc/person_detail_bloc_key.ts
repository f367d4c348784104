/*
 * Names the typed key under which the page provides and finds its bloc.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { PersonDetailBloc } from './person_detail_bloc.ts';

export const personDetailBlocKey = createBlocKey<PersonDetailBloc>('PersonDetailBloc');
