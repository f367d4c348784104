/*
 * Narrows the repository to the single read the bloc needs.
 */
import type { UserDataRepository } from '@qx/user_data_repository';

export type JournalAddActivationDependencies = Pick<UserDataRepository, 'getActivations'>;
