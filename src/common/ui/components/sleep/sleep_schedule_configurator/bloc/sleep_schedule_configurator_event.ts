import type { SimpleTime, SleepSchedule } from '@qx/models_repository';
import type { Duration } from '@qx/platform/date_time';
import { t, union, type UnionOf } from '@qx/platform/value';

export const SleepScheduleConfiguratorEvent = union('SleepScheduleConfiguratorEvent', {
  dataChanged: { sleepSchedule: t<SleepSchedule>() },
  bedtimeChanged: { bedtime: t<SimpleTime>() },
  sleepDurationChanged: { duration: t<Duration>() },
  wakeUpTimeChanged: { wakeUpTime: t<SimpleTime>() },
  /** Stores the shown schedule again after a failed save. */
  saveRetrySelected: {},
  /** Reads the stored schedule again after it could not be loaded. */
  loadRetrySelected: {},
  loadFailed: {},
});
export type SleepScheduleConfiguratorEvent = UnionOf<typeof SleepScheduleConfiguratorEvent>;
