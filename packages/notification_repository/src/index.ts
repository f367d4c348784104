export { JsonNotificationType } from './notification_schedules/json_notification_type.ts';
export {
  JsonNotificationSchedule,
  JsonNotificationScheduleDecodingError,
  JsonNotificationSchedulesContainer,
} from './notification_schedules/json_notification_schedule.ts';
export {
  TransformerJsonNotificationSchedule,
  TransformerNotificationSchedule,
  toJsonNotificationSchedules,
  toNotificationSchedules,
} from './notification_schedules/transformer_notification_schedule.ts';
export { NotificationSchedulesStore } from './notification_schedules/notification_schedules_store.ts';
export {
  NotificationRepositoryStatus,
  NotificationPermissionStatus,
  NotificationLocalizations,
  ZonedScheduledNotificationDetails,
  type HabitReminderLocalizations,
  type NotificationRepositoryDelegate,
  type NotificationSchedulesManagerProtocol,
} from './notification_types.ts';
export { DeepLinkFormat } from './deep_link_format.ts';
export { NotificationScheduleUtilExtension, stableKeyHash } from './notification_schedule_util_extension.ts';
export { NotificationSchedulesManager, type AppReminderLocalizations } from './notification_schedules_manager.ts';
export {
  HabitNotificationSchedulesManager,
  type GetHabits,
  type GetHabitsAdherence,
} from './habit_notification_schedules_manager.ts';
export {
  AlreadyInitializedError,
  NotificationRepository,
  maximumPendingNotifications,
  scheduledDayCount,
  type ScheduleFutureNotificationsArguments,
} from './notification_repository.ts';
