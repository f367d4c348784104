/*
 * Describes what a reminder card shows at one moment; the bloc replaces it through copyWith, and
 * error stays undefined while nothing was refused.
 */
import type { NotificationSchedule } from '@qx/models_repository';
import { data, t } from '@qx/platform/value';
import type { NotificationScheduleConfiguratorError } from './notification_schedule_configurator_error.ts';

export class NotificationScheduleConfiguratorState extends data('NotificationScheduleConfiguratorState', {
  notificationSchedule: t<NotificationSchedule>(),
  isExpanded: t<boolean>(),
  error: t<NotificationScheduleConfiguratorError | undefined>(),
}) {}
