/** The platform refused or cannot do what was asked of its notifications. */
export class NotificationPlatformError extends Error {
  override readonly name = 'NotificationPlatformError';
}
