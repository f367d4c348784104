// The platform-independent surface every implementation of notifications exports.
export type * from './contract.ts';
export { NotificationPlatformError } from './notification_platform_error.ts';
export {
  handleNotificationClick,
  notificationLaunchParameter,
  notificationSelectedMessageType,
} from './notification_click.ts';
