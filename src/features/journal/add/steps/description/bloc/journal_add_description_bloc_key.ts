/*
 * Provides the typed key under which React code refers to the description bloc.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { JournalAddDescriptionBloc } from './journal_add_description_bloc.ts';

export const journalAddDescriptionBlocKey =
  createBlocKey<JournalAddDescriptionBloc<unknown>>('JournalAddDescriptionBloc');
