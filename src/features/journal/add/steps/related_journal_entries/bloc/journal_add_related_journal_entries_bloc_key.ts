/*
 * Provides the key that ties the widget's bloc to the content that looks it up.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { JournalAddRelatedJournalEntriesBloc } from './journal_add_related_journal_entries_bloc.ts';

export const journalAddRelatedJournalEntriesBlocKey = createBlocKey<JournalAddRelatedJournalEntriesBloc<unknown>>(
  'JournalAddRelatedJournalEntriesBloc',
);
