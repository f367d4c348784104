/*
 * Holds the key under which the view provides and finds the define bloc.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { JournalAddAnxietyDefineBloc } from './journal_add_anxiety_define_bloc.ts';

export const journalAddAnxietyDefineBlocKey = createBlocKey<JournalAddAnxietyDefineBloc>('JournalAddAnxietyDefineBloc');
