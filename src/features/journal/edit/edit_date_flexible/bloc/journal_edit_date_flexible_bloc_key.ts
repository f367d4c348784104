/*
 * Creates the typed key under which the flexible date editor's bloc is provided and looked up.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { JournalEditDateFlexibleBloc } from './journal_edit_date_flexible_bloc.ts';

export const journalEditDateFlexibleBlocKey = createBlocKey<JournalEditDateFlexibleBloc>('JournalEditDateFlexibleBloc');
