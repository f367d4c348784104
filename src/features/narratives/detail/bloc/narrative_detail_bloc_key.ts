/*
 * One shared key lets the provider and its consumers meet on this bloc.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { NarrativeDetailBloc } from './narrative_detail_bloc.ts';

export const narrativeDetailBlocKey = createBlocKey<NarrativeDetailBloc>('NarrativeDetailBloc');
