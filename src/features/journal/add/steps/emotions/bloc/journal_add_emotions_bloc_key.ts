/*
 * Creates the key for providing and finding the emotions bloc, whatever its FlowStep.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { JournalAddEmotionsBloc } from './journal_add_emotions_bloc.ts';

export const journalAddEmotionsBlocKey = createBlocKey<JournalAddEmotionsBloc<unknown>>('JournalAddEmotionsBloc');
