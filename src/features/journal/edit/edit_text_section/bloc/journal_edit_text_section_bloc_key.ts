/*
 * Gives the provider and the hooks one shared, typed key for the bloc.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { JournalEditTextSectionBloc } from './journal_edit_text_section_bloc.ts';

export const journalEditTextSectionBlocKey = createBlocKey<JournalEditTextSectionBloc>('JournalEditTextSectionBloc');
