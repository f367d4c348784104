/*
 * Narrows the repository to the one method the list's bloc calls.
 */
import type { UserDataRepository } from '@qx/user_data_repository';

export type HabitListSliverDependencies = Pick<UserDataRepository, 'watchHabitsReadList'>;
