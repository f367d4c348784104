import type { UserDataRepository } from '@qx/user_data_repository';

/** What the entry editor reads and writes of the user's data: the save, and the check that the entry is still there. */
export type JournalEditEntryDependencies = Pick<UserDataRepository, 'updateJournalEntry' | 'getSingleJournalEntry'>;
