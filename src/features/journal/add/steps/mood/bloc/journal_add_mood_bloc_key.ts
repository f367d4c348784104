/*
 * Creates the mood bloc's key; `unknown` leaves the flow's step type open.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { JournalAddMoodBloc } from './journal_add_mood_bloc.ts';

export const journalAddMoodBlocKey = createBlocKey<JournalAddMoodBloc<unknown>>('JournalAddMoodBloc');
