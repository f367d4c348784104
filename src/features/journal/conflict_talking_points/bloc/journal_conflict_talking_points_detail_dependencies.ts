import type { UserDataRepository } from '@qx/user_data_repository';
import type { JournalConflictTalkingPointsDetailCoordinatorBloc } from './journal_conflict_talking_points_detail_coordinator_bloc.ts';

/** What the talking points read. */
export type JournalConflictTalkingPointsDetailUserDataRepository = Pick<
  UserDataRepository,
  'watchSingleJournalEntryComprehensive' | 'getEmotionHierarchy'
>;

/** Where the talking points' selections go. */
export type JournalConflictTalkingPointsDetailCoordinator = Pick<
  JournalConflictTalkingPointsDetailCoordinatorBloc,
  'courseSelected' | 'editSelected' | 'journalConflictTalkingPointsCloseSelected'
>;
