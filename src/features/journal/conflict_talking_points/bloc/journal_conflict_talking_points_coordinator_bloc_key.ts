/*
 * Gives the coordinator bloc one typed key, shared by whoever provides it and whoever looks it up.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { JournalConflictTalkingPointsCoordinatorBloc } from './journal_conflict_talking_points_coordinator_bloc.ts';

export const journalConflictTalkingPointsCoordinatorBlocKey =
  createBlocKey<JournalConflictTalkingPointsCoordinatorBloc>('JournalConflictTalkingPointsCoordinatorBloc');
