/*
 * Defines what can happen on a reminder card, as constructors and a matching type under one name.
 * The view posts these and the bloc handles each by its key, so a new key needs a handler there.
 */
import type { WeekSchedule } from '@qx/benchkit';
import type { SimpleTime } from '@qx/models_repository';
import { t, union, type UnionOf } from '@qx/platform/value';

export const NotificationScheduleConfiguratorEvent = union('NotificationScheduleConfiguratorEvent', {
  isEnabledChanged: { isEnabled: t<boolean>() },
  isExpandedChanged: { isExpanded: t<boolean>() },
  timeChanged: { selectedTime: t<SimpleTime>() },
  weekScheduleChanged: { weekSchedule: t<WeekSchedule>() },
  isRandomizeEnabledChanged: { isEnabled: t<boolean>() },
  deleteSelected: {},
  errorAlertDismissed: {},
});
export type NotificationScheduleConfiguratorEvent = UnionOf<typeof NotificationScheduleConfiguratorEvent>;
