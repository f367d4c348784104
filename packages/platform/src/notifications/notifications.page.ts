import type { NotificationChannelDetails, ScheduledNotificationRequest } from './contract.ts';
import { openNotificationService } from './index.browser.ts';

const location = 'qx_notifications_test';
const open = () => openNotificationService(location);
const details: NotificationChannelDetails = {
  channelId: 'moment-reminder',
  channelName: 'M',
  channelDescription: 'M',
  importance: 'high',
};

/** A request whose own texts are personal and whose neutral texts say so. */
const request = (id: number, title: string, at: number, payload?: string): ScheduledNotificationRequest => ({
  id,
  title,
  body: `${title} body`,
  scheduledAtMilliseconds: at,
  details,
  payload,
  neutral: { title: `neutral ${id}`, body: 'neutral body' },
});

type Pending = [number, string, string | null];

async function pendingOf(service: Awaited<ReturnType<typeof open>>): Promise<Pending[]> {
  return (await service.pendingRequests()).map((p) => [p.id, p.title, p.payload ?? null]);
}

/** Every record of the pending store, as JSON. */
function storedRecords(name = location): Promise<string[]> {
  return new Promise((resolve, reject) => {
    const opening = indexedDB.open(name);
    opening.onerror = () => reject(opening.error);
    opening.onsuccess = () => {
      const database = opening.result;
      const all = database.transaction('pending').objectStore('pending').getAll();
      all.onsuccess = () => {
        database.close();
        resolve((all.result as unknown[]).map((r) => JSON.stringify(r)));
      };
      all.onerror = () => reject(all.error);
    };
  });
}

/** Schedules id 1 twice and id 2 once, a day ahead; answers what is pending and what the store holds. */
export async function scheduleTwoIds(): Promise<[Pending[], string[]]> {
  const service = await open();
  const at = Date.now() + 86_400_000;
  await service.schedule(request(1, 'Kranich', at), 'inexactAllowWhileIdle');
  await service.schedule(request(1, 'Reiher', at), 'inexactAllowWhileIdle');
  await service.schedule(request(2, 'Storch', at, '/settings'), 'inexactAllowWhileIdle');
  return [await pendingOf(service), await storedRecords()];
}

export async function pending(): Promise<Pending[]> {
  return pendingOf(await open());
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

/** `done` resolves at the first call of `called`, or after 5 s. */
function firstCall(): { called: () => void; done: Promise<void> } {
  let called!: () => void;
  const first = new Promise<void>((resolve) => (called = resolve));
  let giveUp: ReturnType<typeof setTimeout> | undefined;
  const done = Promise.race([first, new Promise<void>((resolve) => (giveUp = setTimeout(resolve, 5000)))]).then(() =>
    clearTimeout(giveUp),
  );
  return { called, done };
}

/**
 * Schedules a notification due in 300 ms and waits until the page constructs it (for at most 5 s),
 * then cancels everything; answers the permission, the titles shown, what was left pending and the
 * titles closed by the cancel.
 */
export async function showDueSoon(): Promise<[string, string[], number[], string[]]> {
  const service = await open();
  const titles: string[] = [];
  const closed: string[] = [];
  const shown = firstCall();
  const Original = window.Notification;
  window.Notification = class extends Original {
    constructor(title: string, options?: NotificationOptions) {
      super(title, options);
      titles.push(title);
      shown.called();
    }
    override close(): void {
      closed.push(this.title);
      super.close();
    }
  };
  try {
    await service.initialize({ defaultIcon: '', onSelected: () => undefined });
    await service.schedule(request(7, 'due soon', Date.now() + 300), 'inexactAllowWhileIdle');
    await shown.done;
    const left = (await service.pendingRequests()).map((p) => p.id);
    await service.cancelAll();
    return [await service.permissionStatus(), titles, left, closed];
  } finally {
    window.Notification = Original;
  }
}

/**
 * Where the page cannot construct a notification, it is shown through the service worker's
 * registration; answers the title and body handed to it.
 */
export async function showThroughWorker(): Promise<string[]> {
  const service = await open();
  const handed: string[] = [];
  const shown = firstCall();
  const Original = window.Notification;
  const worker = navigator.serviceWorker;
  const getRegistration = worker.getRegistration.bind(worker);
  const refusing = function () {
    throw new TypeError('Illegal constructor');
  };
  Object.defineProperty(refusing, 'permission', { value: Original.permission });
  window.Notification = refusing as unknown as typeof Notification;
  worker.getRegistration = () =>
    Promise.resolve({
      getNotifications: () => Promise.resolve([]),
      showNotification: (title: string, options?: NotificationOptions) => {
        handed.push(title, options?.body ?? '');
        shown.called();
        return Promise.resolve();
      },
    } as unknown as ServiceWorkerRegistration);
  try {
    await service.initialize({ defaultIcon: '', onSelected: () => undefined });
    await service.schedule(request(8, 'due soon', Date.now() + 300), 'inexactAllowWhileIdle');
    await shown.done;
    return handed;
  } finally {
    window.Notification = Original;
    worker.getRegistration = getRegistration;
  }
}

/**
 * A store of the earlier layout, which kept each title and body in the clear, with one notification
 * pending; answers what the service then has pending and what the store holds.
 */
export async function openEarlierLayout(): Promise<[Pending[], string[]]> {
  const name = `${location}_earlier`;
  await new Promise<void>((resolve, reject) => {
    const opening = indexedDB.open(name, 1);
    opening.onupgradeneeded = () => {
      opening.result.createObjectStore('pending', { keyPath: 'id' }).put({
        id: 3,
        title: 'Remember: Schlehenhof',
        body: 'Complete your habit',
        scheduledAtMilliseconds: Date.now() + 86_400_000,
        details,
        payload: '/habits/2025-01-01',
      });
    };
    opening.onerror = () => reject(opening.error);
    opening.onsuccess = () => {
      opening.result.close();
      resolve();
    };
  });
  const service = await openNotificationService(name);
  await service.initialize({ defaultIcon: '', onSelected: () => undefined });
  return [await pendingOf(service), await storedRecords(name)];
}
