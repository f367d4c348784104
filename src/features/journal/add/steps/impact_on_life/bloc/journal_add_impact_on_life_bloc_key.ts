/*
 * Gives the provider and the hooks one shared key for the impact-on-life bloc.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { JournalAddImpactOnLifeBloc } from './journal_add_impact_on_life_bloc.ts';

export const journalAddImpactOnLifeBlocKey =
  createBlocKey<JournalAddImpactOnLifeBloc<unknown>>('JournalAddImpactOnLifeBloc');
