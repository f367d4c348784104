/*
 * Gives React code a typed key for the narratives step bloc, whatever its flow step type.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { JournalAddOtherPersonNarrativesBloc } from './journal_add_other_person_narratives_bloc.ts';

export const journalAddOtherPersonNarrativesBlocKey = createBlocKey<JournalAddOtherPersonNarrativesBloc<unknown>>(
  'JournalAddOtherPersonNarrativesBloc',
);
