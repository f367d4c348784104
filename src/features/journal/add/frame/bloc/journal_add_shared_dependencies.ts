import type { UserDataRepository } from '@qx/user_data_repository';

/** The user data a journal-add flow reads and writes through the frame. */
export type JournalAddSharedDependencies = Pick<UserDataRepository, 'getSingleJournalEntryType' | 'createJournalEntry'>;
