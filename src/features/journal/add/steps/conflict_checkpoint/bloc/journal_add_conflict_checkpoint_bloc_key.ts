/*
 * Holds the single key that the checkpoint page uses to provide and look up its bloc.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { JournalAddConflictCheckpointBloc } from './journal_add_conflict_checkpoint_bloc.ts';

export const journalAddConflictCheckpointBlocKey = createBlocKey<JournalAddConflictCheckpointBloc<unknown>>(
  'JournalAddConflictCheckpointBloc',
);
