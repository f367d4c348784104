/*
 * Ties the router's provider and its lookups to one coordinator bloc type, with the step type
 * widened to unknown.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { JournalAddPersonSelectionCoordinatorBloc } from './journal_add_person_selection_coordinator_bloc.ts';

export const journalAddPersonSelectionCoordinatorBlocKey = createBlocKey<
  JournalAddPersonSelectionCoordinatorBloc<unknown>
>('JournalAddPersonSelectionCoordinatorBloc');
