/*
 * Ties the physical flow's bloc to one key for its readers.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { JournalAddPhysicalBloc } from './journal_add_physical_bloc.ts';

export const journalAddPhysicalBlocKey = createBlocKey<JournalAddPhysicalBloc>('JournalAddPhysicalBloc');
