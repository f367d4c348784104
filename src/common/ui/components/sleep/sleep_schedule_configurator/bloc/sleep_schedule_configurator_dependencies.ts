import type { UserDataRepository } from '@qx/user_data_repository';

/** What the sleep schedule configurator reads and writes of the user's data. */
export type SleepScheduleConfiguratorDependencies = Pick<
  UserDataRepository,
  | 'watchUserTargetSleepSchedule'
  | 'getUserTargetSleepDuration'
  | 'getUserTargetBedtime'
  | 'getChronotype'
  | 'setUserTargetSleepSchedule'
>;
