/*
 * Creates one key for selection blocs of differing value types, hence the unknown.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { JournalEditSelectionBloc } from './journal_edit_selection_bloc.ts';

export const journalEditSelectionBlocKey = createBlocKey<JournalEditSelectionBloc<unknown>>('JournalEditSelectionBloc');
