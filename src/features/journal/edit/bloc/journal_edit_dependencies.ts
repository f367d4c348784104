import type { UserDataRepository } from '@qx/user_data_repository';

/** What the edit page reads of the user's data. */
export type JournalEditDependencies = Pick<
  UserDataRepository,
  | 'getMoods'
  | 'getActivations'
  | 'getSubneeds'
  | 'getNeedFulfilments'
  | 'getNarratives'
  | 'getGuards'
  | 'getPeople'
  | 'getEmotionHierarchy'
  | 'getJournalEntryComprehensiveList'
  | 'getSymptoms'
  | 'getOtherPersonNarratives'
  | 'watchPeople'
  | 'loadJournalEntryRecordingIfRequired'
>;
