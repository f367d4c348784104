import { ZephiDialog, type DialogHostApi } from '@qx/zephi_ui';
import type { AppLocalizations } from '#l10n/index.ts';

/**
 * Tells that the platform refuses notifications. A browser offers no way to open its settings
 * for a site, so the alert explains and closes; it answers once it is closed.
 */
export function showNotificationPermissionDeniedAlert(host: DialogHostApi, l10n: AppLocalizations): Promise<unknown> {
  return host.show(
    (close) =>
      ZephiDialog.infoAlert({
        title: l10n.notification_settings_alert_notification_permission_denied_title,
        message: l10n.notification_settings_alert_notification_permission_denied_message,
        onOk: () => close(),
      }),
    { role: 'alertdialog' },
  );
}
