/*
 * Limits the title step to watching people in the user data repository.
 */
import type { UserDataRepository } from '@qx/user_data_repository';

export type JournalAddTitleDependencies = Pick<UserDataRepository, 'watchPeople'>;
