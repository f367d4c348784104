/*
 * Creates the typed key for looking up the flexible date step's bloc.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { JournalAddDateFlexibleBloc } from './journal_add_date_flexible_bloc.ts';

export const journalAddDateFlexibleBlocKey =
  createBlocKey<JournalAddDateFlexibleBloc<unknown>>('JournalAddDateFlexibleBloc');
