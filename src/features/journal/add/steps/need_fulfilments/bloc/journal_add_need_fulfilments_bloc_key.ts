/*
 * The key that links the needs bloc's provider to its content, whatever the flow's step type.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { JournalAddNeedFulfilmentsBloc } from './journal_add_need_fulfilments_bloc.ts';

export const journalAddNeedFulfilmentsBlocKey = createBlocKey<JournalAddNeedFulfilmentsBloc<unknown>>(
  'JournalAddNeedFulfilmentsBloc',
);
