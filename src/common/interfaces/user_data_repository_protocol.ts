import type { Habit } from '@qx/models_repository';
import type { HabitRestrictions } from '@qx/user_data_repository';

/** Filters of `getHabits`; each one left out does not restrict the result. */
export type GetHabitsOptions = HabitRestrictions;

/** The part of the user data repository that the app's shared helpers read through. */
export interface UserDataRepositoryProtocol {
  /** The stored habits; database errors reach the caller. */
  getHabits(options?: GetHabitsOptions): Promise<readonly Habit[]>;
}
