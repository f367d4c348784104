/*
 * Narrows the repository to the one method the bloc calls.
 */
import type { UserDataRepository } from '@qx/user_data_repository';

export type JournalAddDateFlexibleDependencies = Pick<UserDataRepository, 'watchUserDateOfBirth'>;
