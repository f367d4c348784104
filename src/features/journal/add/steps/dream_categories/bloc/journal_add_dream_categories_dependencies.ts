/*
 * Narrows the repository to one read, so tests can pass a single function.
 */
import type { UserDataRepository } from '@qx/user_data_repository';

export type JournalAddDreamCategoriesDependencies = Pick<UserDataRepository, 'getDreamCategoryLevels'>;
