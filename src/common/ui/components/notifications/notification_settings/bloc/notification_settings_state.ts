import type { NotificationSchedule } from '@qx/models_repository';
import { t, union, type UnionOf } from '@qx/platform/value';

/**
 * `input.hasSaveFailed`: the shown list is not stored yet, because its last save failed.
 * `loadFailed`: the first read failed; nothing to show but the way to try again.
 */
export const NotificationSettingsState = union('NotificationSettingsState', {
  loading: {},
  input: {
    notificationSchedules: t<readonly NotificationSchedule[]>(),
    hasNotificationPermission: t<boolean>(),
    hasDefaultNotificationSchedules: t<boolean>(),
    showNotificationPermissionDeniedErrorAlert: t<boolean>(),
    hasSaveFailed: t<boolean>(),
  },
  loadFailed: {},
});
export type NotificationSettingsState = UnionOf<typeof NotificationSettingsState>;
export type NotificationSettingsInput = Extract<NotificationSettingsState, { kind: 'input' }>;
