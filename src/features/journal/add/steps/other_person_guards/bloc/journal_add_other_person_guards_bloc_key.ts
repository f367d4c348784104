/*
 * Creates the key for providing and finding the guards bloc, whatever the flow's step type.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { JournalAddOtherPersonGuardsBloc } from './journal_add_other_person_guards_bloc.ts';

export const journalAddOtherPersonGuardsBlocKey = createBlocKey<JournalAddOtherPersonGuardsBloc<unknown>>(
  'JournalAddOtherPersonGuardsBloc',
);
