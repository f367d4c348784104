/*
 * Ties the provider of the entry bloc to the hooks that read it.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { NarrativeEntryBloc } from './narrative_entry_bloc.ts';

export const narrativeEntryBlocKey = createBlocKey<NarrativeEntryBloc>('NarrativeEntryBloc');
