/*
 * Narrows the repository to the step's two reads, so a test can pass a small object.
 */
import type { UserDataRepository } from '@qx/user_data_repository';

export type JournalAddNeedFulfilmentsDependencies = Pick<UserDataRepository, 'getSubneeds' | 'getNeedFulfilments'>;
