import type { UserDataRepository } from '@qx/user_data_repository';

/** The people the rows can mention. */
export type JournalAddItemListStepDependencies = Pick<UserDataRepository, 'watchPeople'>;
