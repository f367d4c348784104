import type { UserDataRepository } from '@qx/user_data_repository';
import type { JournalAddSharedDependencies } from '../../frame/index.ts';

/** What the conflict flow reads and writes of the user's data. */
export type JournalAddConflictCoordinatorDependencies = JournalAddSharedDependencies &
  Pick<UserDataRepository, 'getGuards' | 'updateJournalEntry' | 'getSingleJournalEntryComprehensive'>;
