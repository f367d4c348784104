import type { UserDataRepository } from '@qx/user_data_repository';

/** What the mood step reads of the user's data. */
export type JournalAddMoodDependencies = Pick<UserDataRepository, 'getMoods'>;
