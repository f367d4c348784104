/*
 * Typed key under which the narrative choice page provides and finds its bloc.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { PersonEditNarrativesBloc } from './person_edit_narratives_bloc.ts';

export const personEditNarrativesBlocKey = createBlocKey<PersonEditNarrativesBloc>('PersonEditNarrativesBloc');
