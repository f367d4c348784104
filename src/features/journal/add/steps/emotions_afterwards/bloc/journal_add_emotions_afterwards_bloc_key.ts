/*
 * Key by which the view provides and finds the step's bloc, whatever its FlowStep.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { JournalAddEmotionsAfterwardsBloc } from './journal_add_emotions_afterwards_bloc.ts';

export const journalAddEmotionsAfterwardsBlocKey = createBlocKey<JournalAddEmotionsAfterwardsBloc<unknown>>(
  'JournalAddEmotionsAfterwardsBloc',
);
