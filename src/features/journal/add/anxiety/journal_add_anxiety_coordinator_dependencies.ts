import type { UserDataRepository } from '@qx/user_data_repository';
import type { JournalAddSharedDependencies } from '../frame/index.ts';

/** What the anxiety flow reads and writes of the user's data. */
export type JournalAddAnxietyCoordinatorDependencies = JournalAddSharedDependencies &
  Pick<
    UserDataRepository,
    'getSingleNarrativeComprehensive' | 'getSingleJournalEntryComprehensive' | 'updateJournalEntry' | 'updateNarrative'
  >;
