/*
 * Creates the typed key through which the symptoms step's provider and content share one bloc.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { JournalAddExperiencedSymptomsBloc } from './journal_add_experienced_symptoms_bloc.ts';

export const journalAddExperiencedSymptomsBlocKey = createBlocKey<JournalAddExperiencedSymptomsBloc<unknown>>(
  'JournalAddExperiencedSymptomsBloc',
);
