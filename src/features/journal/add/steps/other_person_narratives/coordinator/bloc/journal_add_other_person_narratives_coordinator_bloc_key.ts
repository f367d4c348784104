/*
 * Gives React code a typed key for the step's coordinator bloc, whatever its flow step type.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { JournalAddOtherPersonNarrativesCoordinatorBloc } from './journal_add_other_person_narratives_coordinator_bloc.ts';

export const journalAddOtherPersonNarrativesCoordinatorBlocKey = createBlocKey<
  JournalAddOtherPersonNarrativesCoordinatorBloc<unknown>
>('JournalAddOtherPersonNarrativesCoordinatorBloc');
