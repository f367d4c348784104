/*
 * Ties the provider of the home bloc to the hooks that read it.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { NarrativeHomeBloc } from './narrative_home_bloc.ts';

export const narrativeHomeBlocKey = createBlocKey<NarrativeHomeBloc>('NarrativeHomeBloc');
