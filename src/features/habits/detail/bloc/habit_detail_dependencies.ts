/*
 * Narrows the user data repository to what the detail bloc calls.
 */
import type { UserDataRepository } from '@qx/user_data_repository';

export type HabitDetailDependencies = Pick<UserDataRepository, 'watchSingleHabit' | 'watchNarratives' | 'deleteHabit'>;
