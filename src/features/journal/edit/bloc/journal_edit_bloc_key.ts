/*
 * Typed key under which React code finds the edit bloc.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { JournalEditBloc } from './journal_edit_bloc.ts';

export const journalEditBlocKey = createBlocKey<JournalEditBloc>('JournalEditBloc');
