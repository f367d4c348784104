import type { UserDataRepository } from '@qx/user_data_repository';

/**
 * What the entry editor reads and writes of the user's data: the save, the check that the entry is
 * still there, and the hold on the decrypted copies its pages make.
 */
export type JournalEditEntryDependencies = Pick<
  UserDataRepository,
  'updateJournalEntry' | 'getSingleJournalEntry' | 'holdDecryptedCopies'
>;
