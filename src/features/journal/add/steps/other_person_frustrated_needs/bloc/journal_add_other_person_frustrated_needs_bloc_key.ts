/*
 * Creates the key for providing and finding this bloc, with the flow's step type left as unknown.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { JournalAddOtherPersonFrustratedNeedsBloc } from './journal_add_other_person_frustrated_needs_bloc.ts';

export const journalAddOtherPersonFrustratedNeedsBlocKey = createBlocKey<
  JournalAddOtherPersonFrustratedNeedsBloc<unknown>
>('JournalAddOtherPersonFrustratedNeedsBloc');
