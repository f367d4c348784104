/*
 * Gives the view tree a typed key for the dream bloc.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { JournalAddDreamBloc } from './journal_add_dream_bloc.ts';

export const journalAddDreamBlocKey = createBlocKey<JournalAddDreamBloc>('JournalAddDreamBloc');
