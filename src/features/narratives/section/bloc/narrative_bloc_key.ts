/*
 * Identifies the section's bloc to its provider and its readers.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { NarrativeBloc } from './narrative_bloc.ts';

export const narrativeBlocKey = createBlocKey<NarrativeBloc>('NarrativeBloc');
