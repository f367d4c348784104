/** The message the service worker posts to the app's windows when a notification is tapped. */
export const notificationSelectedMessageType = 'qx-notification-selected';

/** The query parameter that carries a tapped notification's payload into a newly opened app. */
export const notificationLaunchParameter = 'notification';

interface ClickEvent {
  readonly notification: { readonly data?: unknown; close(): void };
  waitUntil(promise: Promise<unknown>): void;
}

interface WorkerClients {
  matchAll(options: {
    type: 'window';
    includeUncontrolled: boolean;
  }): Promise<readonly { postMessage(message: unknown): void; focus?: () => Promise<unknown> }[]>;
  openWindow(url: string): Promise<unknown>;
}

/**
 * For the app's service worker: a tap hands the payload to an open window, or opens the app
 * with the payload as its launch details.
 */
export function handleNotificationClick(event: ClickEvent, clients: WorkerClients, appUrl: string): void {
  event.notification.close();
  const data = event.notification.data as { payload?: unknown } | undefined;
  const payload = typeof data?.payload === 'string' ? data.payload : undefined;
  event.waitUntil(
    (async () => {
      const windows = await clients.matchAll({ type: 'window', includeUncontrolled: true });
      const open = windows[0];
      if (open !== undefined) {
        open.postMessage({ type: notificationSelectedMessageType, payload });
        await open.focus?.();
        return;
      }
      const url = new URL(appUrl);
      if (payload !== undefined) url.searchParams.set(notificationLaunchParameter, payload);
      await clients.openWindow(url.href);
    })(),
  );
}
