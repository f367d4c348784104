import type { UserDataRepository } from '@qx/user_data_repository';

/** What the habits to do read and write of the user's data. */
export type HabitToDoListSliverDependencies = Pick<
  UserDataRepository,
  'watchHabits' | 'watchHabitsAdherence' | 'processHabitAdherence'
>;
