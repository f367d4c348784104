/*
 * Lists the reasons a card can show an error, as a runtime value and a type.
 */
import { enumeration, type EnumOf } from '@qx/platform/value';

export const NotificationScheduleConfiguratorError = enumeration('NotificationScheduleConfiguratorError', [
  'notificationPermissionDenied',
] as const);
export type NotificationScheduleConfiguratorError = EnumOf<typeof NotificationScheduleConfiguratorError>;
