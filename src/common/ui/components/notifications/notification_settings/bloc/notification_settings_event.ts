import type { NotificationSchedule, NotificationType } from '@qx/models_repository';
import { t, union, type UnionOf } from '@qx/platform/value';

export const NotificationSettingsEvent = union('NotificationSettingsEvent', {
  dataRetrieved: {
    notificationSchedules: t<readonly NotificationSchedule[]>(),
    hasNotificationPermission: t<boolean>(),
    hasDefaultNotificationSchedules: t<boolean>(),
  },
  refreshData: {},
  enableNotificationsSelected: {},
  errorAlertDismissed: {},
  addNotificationScheduleSelected: { notificationType: t<NotificationType>() },
  notificationScheduleChanged: { notificationSchedule: t<NotificationSchedule>() },
  notificationScheduleDeleted: { notificationSchedule: t<NotificationSchedule>() },
  /** Stores the shown list again after its save failed. */
  saveRetrySelected: {},
  /** The outcome of a save that ran outside the event handling. */
  saveEnded: { hasFailed: t<boolean>() },
  fetchFailed: {},
});
export type NotificationSettingsEvent = UnionOf<typeof NotificationSettingsEvent>;
