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
