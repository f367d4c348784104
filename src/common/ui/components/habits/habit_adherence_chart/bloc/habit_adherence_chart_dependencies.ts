import type { UserDataRepository } from '@qx/user_data_repository';

/** What the adherence chart reads and writes of the user data. */
export type HabitAdherenceChartDependencies = Pick<
  UserDataRepository,
  'watchSingleHabit' | 'watchHabitsAdherence' | 'processHabitAdherence'
>;
