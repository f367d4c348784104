/*
 * Creates the typed key that joins the detail coordinator's provider to the router component that
 * reads it.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { JournalConflictTalkingPointsDetailCoordinatorBloc } from './journal_conflict_talking_points_detail_coordinator_bloc.ts';

export const journalConflictTalkingPointsDetailCoordinatorBlocKey =
  createBlocKey<JournalConflictTalkingPointsDetailCoordinatorBloc>('JournalConflictTalkingPointsDetailCoordinatorBloc');
