/*
 * Creates the typed key under which the detail page provides its bloc and its content finds it.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { JournalConflictTalkingPointsDetailBloc } from './journal_conflict_talking_points_detail_bloc.ts';

export const journalConflictTalkingPointsDetailBlocKey = createBlocKey<JournalConflictTalkingPointsDetailBloc>(
  'JournalConflictTalkingPointsDetailBloc',
);
