import type { UserDataRepository } from '@qx/user_data_repository';

/** What the grouped journal list reads of the user's data. */
export type JournalListGroupedRepository = Pick<
  UserDataRepository,
  'watchJournalEntryComprehensiveList' | 'getJournalEntryComprehensiveList' | 'watchHabitsAggregateDayProgress'
>;
