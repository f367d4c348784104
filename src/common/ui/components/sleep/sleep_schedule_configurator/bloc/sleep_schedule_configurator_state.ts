import type { SleepSchedule } from '@qx/models_repository';
import { t, union, type UnionOf } from '@qx/platform/value';

/**
 * `display` shows the schedule last chosen; `saveFailed` says it is not stored yet. `loadFailed`:
 * the stored schedule could not be read, or the default not written.
 */
export const SleepScheduleConfiguratorState = union('SleepScheduleConfiguratorState', {
  loading: {},
  display: { sleepSchedule: t<SleepSchedule>(), saveFailed: t<boolean>() },
  loadFailed: {},
});
export type SleepScheduleConfiguratorState = UnionOf<typeof SleepScheduleConfiguratorState>;
