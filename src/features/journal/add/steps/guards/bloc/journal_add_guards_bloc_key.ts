/*
 * Creates the key under which a guards bloc can be provided and looked up, whatever its step type.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { JournalAddGuardsBloc } from './journal_add_guards_bloc.ts';

export const journalAddGuardsBlocKey = createBlocKey<JournalAddGuardsBloc<unknown>>('JournalAddGuardsBloc');
