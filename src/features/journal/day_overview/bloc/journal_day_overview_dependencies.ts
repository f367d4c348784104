import type { UserDataRepository } from '@qx/user_data_repository';
import type { JournalDayCoordinatorBloc } from './journal_day_coordinator_bloc.ts';

/** What the day overview reads. */
export type JournalDayOverviewUserDataRepository = Pick<
  UserDataRepository,
  'watchJournalEntryComprehensiveList' | 'getSymptoms' | 'watchHabitsAggregateDayProgress'
>;

/** Where the overview's selections go. */
export type JournalDayOverviewCoordinator = Pick<
  JournalDayCoordinatorBloc,
  'editJournalEntrySelected' | 'viewHabitsSelected'
>;
