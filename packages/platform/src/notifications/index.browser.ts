import type {
  ImplementsNotificationsModule,
  NotificationLaunchDetails,
  NotificationService,
  NotificationServiceInitialization,
  NotificationsModule,
  PendingNotificationRequest,
  PlatformNotificationPermission,
  ScheduledNotificationRequest,
} from './contract.ts';
import { notificationLaunchParameter, notificationSelectedMessageType } from './notification_click.ts';
import { NotificationPlatformError } from './notification_platform_error.ts';

export * from './common.ts';

const storeName = 'pending';
// A notification missed by at most this long (the app was closed at its time) is still shown.
const lateLimitMilliseconds = 60 * 60 * 1000;
// setTimeout takes at most a signed 32-bit delay; later notifications re-arm the timer.
const longestTimerMilliseconds = 24 * 60 * 60 * 1000;

interface TriggerConstructor {
  new (timestamp: number): unknown;
}

function timestampTrigger(): TriggerConstructor | undefined {
  const trigger = (globalThis as { TimestampTrigger?: TriggerConstructor }).TimestampTrigger;
  const supported = typeof Notification !== 'undefined' && 'showTrigger' in Notification.prototype;
  return supported && typeof trigger === 'function' ? trigger : undefined;
}

function request<T>(operation: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    operation.onsuccess = () => resolve(operation.result);
    operation.onerror = () => reject(operation.error ?? new NotificationPlatformError('IndexedDB request failed'));
  });
}

function openStore(name: string): Promise<IDBDatabase> {
  const opening = indexedDB.open(name, 1);
  opening.onupgradeneeded = () => opening.result.createObjectStore(storeName, { keyPath: 'id' });
  return request(opening);
}

/**
 * Browser notifications: pending ones are kept in IndexedDB and shown through the service worker
 * registration while the app runs. Where the browser offers Notification Triggers, each is also
 * handed to the browser with a timestamp trigger, so it appears while the app is closed.
 */
class BrowserNotificationService implements NotificationService {
  readonly isAndroid = false;
  readonly showsWhileClosed = timestampTrigger() !== undefined;
  #timer: ReturnType<typeof setTimeout> | undefined;
  #onSelected: ((payload: string | undefined) => void) | undefined;
  #icon = '';

  constructor(private readonly database: IDBDatabase) {}

  async initialize(options: NotificationServiceInitialization): Promise<void> {
    this.#onSelected = options.onSelected;
    this.#icon = options.defaultIcon;
    navigator.serviceWorker?.addEventListener('message', (event: MessageEvent) => {
      const message = event.data as { type?: unknown; payload?: unknown } | undefined;
      if (message?.type !== notificationSelectedMessageType) return;
      this.#onSelected?.(typeof message.payload === 'string' ? message.payload : undefined);
    });
    await this.#showDue();
  }

  getLaunchDetails(): Promise<NotificationLaunchDetails | undefined> {
    const payload = new URL(location.href).searchParams.get(notificationLaunchParameter);
    return Promise.resolve(
      payload === null ? { didNotificationLaunchApp: false } : { didNotificationLaunchApp: true, payload },
    );
  }

  async pendingRequests(): Promise<PendingNotificationRequest[]> {
    const all = await this.#all();
    return all
      .filter((n) => n.scheduledAtMilliseconds > Date.now() - lateLimitMilliseconds)
      .map(({ id, title, body, payload, scheduledAtMilliseconds }) => ({
        id,
        title,
        body,
        payload,
        scheduledAtMilliseconds,
      }));
  }

  async schedule(notification: ScheduledNotificationRequest): Promise<void> {
    await this.#closeTriggered(notification.id);
    await request(this.#transaction('readwrite').put(notification));
    const Trigger = timestampTrigger();
    const registration = await this.#registration();
    if (Trigger !== undefined && registration !== undefined) {
      await registration.showNotification(notification.title, {
        ...this.#options(notification),
        showTrigger: new Trigger(notification.scheduledAtMilliseconds),
      } as NotificationOptions);
    }
    this.#arm();
  }

  async cancel(id: number): Promise<void> {
    await request(this.#transaction('readwrite').delete(id));
    await this.#closeTriggered(id);
    this.#arm();
  }

  async cancelAll(): Promise<void> {
    for (const { id } of await this.#all()) await this.#closeTriggered(id);
    await request(this.#transaction('readwrite').clear());
    this.#arm();
  }

  permissionStatus(): Promise<PlatformNotificationPermission> {
    if (typeof Notification === 'undefined') return Promise.resolve('restricted');
    const map = { granted: 'granted', denied: 'denied', default: 'notDetermined' } as const;
    return Promise.resolve(map[Notification.permission]);
  }

  async requestPermission(): Promise<boolean | undefined> {
    if (typeof Notification === 'undefined') {
      throw new NotificationPlatformError('This browser has no notifications');
    }
    return (await Notification.requestPermission()) === 'granted';
  }

  canScheduleExactNotifications(): Promise<boolean | undefined> {
    return Promise.resolve(undefined);
  }

  localTimeZoneName(): string {
    return Intl.DateTimeFormat().resolvedOptions().timeZone;
  }

  #transaction(mode: IDBTransactionMode): IDBObjectStore {
    return this.database.transaction(storeName, mode).objectStore(storeName);
  }

  #all(): Promise<ScheduledNotificationRequest[]> {
    return request(this.#transaction('readonly').getAll() as IDBRequest<ScheduledNotificationRequest[]>);
  }

  #options(notification: ScheduledNotificationRequest): NotificationOptions {
    return {
      body: notification.body,
      tag: `qx-${notification.id}`,
      icon: this.#icon === '' ? undefined : this.#icon,
      data: { payload: notification.payload, channelId: notification.details.channelId },
    };
  }

  async #registration(): Promise<ServiceWorkerRegistration | undefined> {
    return (await navigator.serviceWorker?.getRegistration()) ?? undefined;
  }

  async #closeTriggered(id: number): Promise<void> {
    const registration = await this.#registration();
    if (registration === undefined) return;
    const shown = await registration.getNotifications({
      tag: `qx-${id}`,
      includeTriggered: true,
    } as GetNotificationOptions);
    for (const notification of shown) notification.close();
  }

  /** Shows what is due (or missed by less than the late limit) and drops it from the pending ones. */
  async #showDue(): Promise<void> {
    const now = Date.now();
    const due = (await this.#all()).filter((n) => n.scheduledAtMilliseconds <= now);
    const byTrigger = this.showsWhileClosed;
    for (const notification of due) {
      await request(this.#transaction('readwrite').delete(notification.id));
      if (byTrigger || notification.scheduledAtMilliseconds < now - lateLimitMilliseconds) continue;
      if (typeof Notification === 'undefined' || Notification.permission !== 'granted') continue;
      const registration = await this.#registration();
      if (registration !== undefined) {
        await registration.showNotification(notification.title, this.#options(notification));
      } else {
        const shown = new Notification(notification.title, this.#options(notification));
        shown.onclick = () => this.#onSelected?.(notification.payload);
      }
    }
    this.#arm();
  }

  #arm(): void {
    if (this.#timer !== undefined) clearTimeout(this.#timer);
    this.#timer = undefined;
    void this.#all().then((all) => {
      if (all.length === 0) return;
      const next = Math.min(...all.map((n) => n.scheduledAtMilliseconds));
      const delay = Math.min(Math.max(0, next - Date.now()), longestTimerMilliseconds);
      if (this.#timer !== undefined) clearTimeout(this.#timer);
      this.#timer = setTimeout(() => void this.#showDue(), delay);
    });
  }
}

export const openNotificationService: NotificationsModule['openNotificationService'] = async (
  location = 'qx_notifications',
) => new BrowserNotificationService(await openStore(location));

export type BrowserNotificationsModule = ImplementsNotificationsModule<typeof import('./index.browser.ts')>;
