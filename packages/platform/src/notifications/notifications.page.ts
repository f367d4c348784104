import type { NotificationChannelDetails } from './contract.ts';
import { openNotificationService } from './index.browser.ts';

const open = () => openNotificationService('qx_notifications_test');
const details: NotificationChannelDetails = {
  channelId: 'moment-reminder',
  channelName: 'M',
  channelDescription: 'M',
  importance: 'high',
};

/** Schedules id 1 twice and id 2 once, a day ahead. */
export async function scheduleTwoIds(): Promise<void> {
  const service = await open();
  const at = Date.now() + 86_400_000;
  await service.schedule(
    { id: 1, title: 'first', body: '', scheduledAtMilliseconds: at, details },
    'inexactAllowWhileIdle',
  );
  await service.schedule(
    { id: 1, title: 'again', body: '', scheduledAtMilliseconds: at, details },
    'inexactAllowWhileIdle',
  );
  await service.schedule(
    { id: 2, title: 'second', body: '', scheduledAtMilliseconds: at, details, payload: '/settings' },
    'inexactAllowWhileIdle',
  );
}

export async function pending(): Promise<[number, string, string | null][]> {
  const service = await open();
  return (await service.pendingRequests()).map((p) => [p.id, p.title, p.payload ?? null]);
}

export async function cancelAndList(id: number): Promise<number[]> {
  const service = await open();
  await service.cancel(id);
  return (await service.pendingRequests()).map((p) => p.id);
}

export async function cancelAllAndList(): Promise<number[]> {
  const service = await open();
  await service.cancelAll();
  return (await service.pendingRequests()).map((p) => p.id);
}

/**
 * Schedules a notification due in 300 ms and waits until the page constructs it (for at most 5 s);
 * answers the permission, the titles shown and what is left pending.
 */
export async function showDueSoon(): Promise<[string, string[], number[]]> {
  const service = await open();
  const titles: string[] = [];
  let shown!: () => void;
  const first = new Promise<void>((resolve) => (shown = resolve));
  const Original = window.Notification;
  window.Notification = class extends Original {
    constructor(title: string, options?: NotificationOptions) {
      super(title, options);
      titles.push(title);
      shown();
    }
  };
  try {
    await service.initialize({ defaultIcon: '', onSelected: () => undefined });
    await service.schedule(
      { id: 7, title: 'due soon', body: 'b', scheduledAtMilliseconds: Date.now() + 300, details },
      'inexactAllowWhileIdle',
    );
    let giveUp: ReturnType<typeof setTimeout> | undefined;
    await Promise.race([first, new Promise<void>((resolve) => (giveUp = setTimeout(resolve, 5000)))]);
    clearTimeout(giveUp);
  } finally {
    window.Notification = Original;
  }
  return [await service.permissionStatus(), titles, (await service.pendingRequests()).map((p) => p.id)];
}
