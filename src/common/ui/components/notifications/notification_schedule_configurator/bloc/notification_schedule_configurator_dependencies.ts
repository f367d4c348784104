import type { NotificationRepository } from '@qx/notification_repository';

/** What a reminder card asks of the platform before a reminder is switched on. */
export type NotificationScheduleConfiguratorDependencies = Pick<
  NotificationRepository,
  'getPermissionStatus' | 'requestPermissionAndroid'
>;
