/*
 * Makes the single key for the pick-list bloc, typed loosely enough to cover every kind and flow
 * step.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { JournalAddPickListBloc } from './journal_add_pick_list_bloc.ts';
import type { JournalAddPickListKindName } from './journal_add_pick_list_kinds.ts';

export const journalAddPickListBlocKey =
  createBlocKey<JournalAddPickListBloc<unknown, JournalAddPickListKindName>>('JournalAddPickListBloc');
