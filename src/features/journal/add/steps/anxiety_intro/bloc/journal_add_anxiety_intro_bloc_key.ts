/*
 * Creates the key under which the introduction's bloc is provided and looked up.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { JournalAddAnxietyIntroBloc } from './journal_add_anxiety_intro_bloc.ts';

export const journalAddAnxietyIntroBlocKey = createBlocKey<JournalAddAnxietyIntroBloc>('JournalAddAnxietyIntroBloc');
