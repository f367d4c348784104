/*
 * Makes the key under which the widget provides the requests bloc and the content finds it.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { JournalAddConflictRequestsToCounterpartBloc } from './journal_add_conflict_requests_to_counterpart_bloc.ts';

export const journalAddConflictRequestsToCounterpartBlocKey = createBlocKey<
  JournalAddConflictRequestsToCounterpartBloc<unknown>
>('JournalAddConflictRequestsToCounterpartBloc');
