import type {
  ImplementsNotificationsModule,
  NotificationLaunchDetails,
  NotificationService,
  NotificationServiceInitialization,
  NotificationsModule,
  NotificationText,
  PendingNotificationRequest,
  PlatformNotificationPermission,
  ScheduledNotificationRequest,
} from './contract.ts';
import { notificationLaunchParameter, notificationSelectedMessageType } from './notification_click.ts';
import { NotificationPlatformError } from './notification_platform_error.ts';

export * from './common.ts';

const storeName = 'pending';
const tagPrefix = 'qx-';
// A notification missed by at most this long (the app was closed at its time) is still shown.
const lateLimitMilliseconds = 60 * 60 * 1000;
// setTimeout takes at most a signed 32-bit delay; later notifications re-arm the timer.
const longestTimerMilliseconds = 24 * 60 * 60 * 1000;

/** What the pending store keeps of a notification: nothing personal. */
interface StoredNotification {
  readonly id: number;
  readonly scheduledAtMilliseconds: number;
  readonly channelId: string;
  readonly payload?: string | undefined;
  readonly neutral: NotificationText;
}

/** False for a record of the earlier layout, which kept its title and body in the clear. */
const ofNeutralLayout = (n: Partial<StoredNotification>): n is StoredNotification => n.neutral !== undefined;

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

/**
 * The pending store, and whether it held records of the earlier layout, which kept their title and body in the
 * clear. Those are dropped, not rewritten: their neutral texts are not known here, and the next scheduling run makes
 * them anew. The version stays, so that a tab still running the earlier code does not hold this one's opening up.
 */
async function openStore(name: string): Promise<{ database: IDBDatabase; hadClearTexts: boolean }> {
  const opening = indexedDB.open(name, 1);
  opening.onupgradeneeded = () => opening.result.createObjectStore(storeName, { keyPath: 'id' });
  const database = await request(opening);
  const store = database.transaction(storeName, 'readwrite').objectStore(storeName);
  const all = await request(store.getAll() as IDBRequest<Partial<StoredNotification>[]>);
  const clear = all.filter((n) => !ofNeutralLayout(n));
  await Promise.all(clear.map((n) => request(store.delete(n.id!))));
  return { database, hadClearTexts: clear.length > 0 };
}

/**
 * Browser notifications: pending ones are kept in IndexedDB with their neutral texts only, their
 * own texts in memory, and shown by the page while the app runs. A page's notification lives in
 * the browser's memory, while one shown through the service worker is written to the browser's
 * notification database, so that path carries the neutral texts. Where the browser offers
 * Notification Triggers, each is also handed to the browser ahead, with its neutral texts, so it
 * appears while the app is closed.
 */
class BrowserNotificationService implements NotificationService {
  readonly isAndroid = false;
  readonly showsWhileClosed = timestampTrigger() !== undefined;
  #timer: ReturnType<typeof setTimeout> | undefined;
  #onSelected: ((payload: string | undefined) => void) | undefined;
  #icon = '';
  /** The texts of what this run scheduled; gone with the page. */
  readonly #texts = new Map<number, NotificationText>();
  /** The page's own notifications on screen. */
  readonly #shown = new Map<number, Notification>();

  constructor(
    private readonly database: IDBDatabase,
    private readonly hadClearTexts: boolean,
  ) {}

  async initialize(options: NotificationServiceInitialization): Promise<void> {
    this.#onSelected = options.onSelected;
    this.#icon = options.defaultIcon;
    navigator.serviceWorker?.addEventListener('message', (event: MessageEvent) => {
      const message = event.data as { type?: unknown; payload?: unknown } | undefined;
      if (message?.type !== notificationSelectedMessageType) return;
      this.#onSelected?.(typeof message.payload === 'string' ? message.payload : undefined);
    });
    // the earlier layout showed its texts through the service worker; the browser keeps those until closed
    if (this.hadClearTexts) await this.#closeWorkerNotifications();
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
      .map((n) => ({
        id: n.id,
        ...this.#textOf(n),
        payload: n.payload,
        scheduledAtMilliseconds: n.scheduledAtMilliseconds,
      }));
  }

  async schedule(notification: ScheduledNotificationRequest): Promise<void> {
    await this.#close(notification.id);
    const stored: StoredNotification = {
      id: notification.id,
      scheduledAtMilliseconds: notification.scheduledAtMilliseconds,
      channelId: notification.details.channelId,
      payload: notification.payload,
      neutral: { title: notification.neutral.title, body: notification.neutral.body },
    };
    await request(this.#transaction('readwrite').put(stored));
    this.#texts.set(notification.id, { title: notification.title, body: notification.body });
    const Trigger = timestampTrigger();
    const registration = await this.#registration();
    if (Trigger !== undefined && registration !== undefined) {
      await registration.showNotification(stored.neutral.title, {
        ...this.#options(stored, stored.neutral),
        showTrigger: new Trigger(stored.scheduledAtMilliseconds),
      } as NotificationOptions);
    }
    this.#arm();
  }

  async cancel(id: number): Promise<void> {
    await request(this.#transaction('readwrite').delete(id));
    this.#texts.delete(id);
    await this.#close(id);
    this.#arm();
  }

  async cancelAll(): Promise<void> {
    await this.#closeWorkerNotifications();
    for (const shown of this.#shown.values()) shown.close();
    this.#shown.clear();
    this.#texts.clear();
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

  async #all(): Promise<StoredNotification[]> {
    const all = await request(this.#transaction('readonly').getAll() as IDBRequest<Partial<StoredNotification>[]>);
    // a tab still running the earlier code may add records of the clear layout; the next start drops them
    return all.filter(ofNeutralLayout);
  }

  #textOf(notification: StoredNotification): NotificationText {
    return this.#texts.get(notification.id) ?? notification.neutral;
  }

  #options(notification: StoredNotification, text: NotificationText): NotificationOptions {
    return {
      body: text.body,
      tag: `${tagPrefix}${notification.id}`,
      icon: this.#icon === '' ? undefined : this.#icon,
      data: { payload: notification.payload, channelId: notification.channelId },
    };
  }

  async #registration(): Promise<ServiceWorkerRegistration | undefined> {
    return (await navigator.serviceWorker?.getRegistration()) ?? undefined;
  }

  /** Closes the notifications of `tag`, or every one of the app's, shown or triggered, of the service worker. */
  async #closeWorkerNotifications(tag?: string): Promise<void> {
    const registration = await this.#registration();
    if (registration === undefined) return;
    const shown = await registration.getNotifications({
      ...(tag === undefined ? {} : { tag }),
      includeTriggered: true,
    } as GetNotificationOptions);
    for (const notification of shown) if (notification.tag.startsWith(tagPrefix)) notification.close();
  }

  async #close(id: number): Promise<void> {
    this.#shown.get(id)?.close();
    this.#shown.delete(id);
    await this.#closeWorkerNotifications(`${tagPrefix}${id}`);
  }

  /** Shows what is due (or missed by less than the late limit) and drops it from the pending ones. */
  async #showDue(): Promise<void> {
    const now = Date.now();
    const due = (await this.#all()).filter((n) => n.scheduledAtMilliseconds <= now);
    const byTrigger = this.showsWhileClosed;
    for (const notification of due) {
      await request(this.#transaction('readwrite').delete(notification.id));
      const text = this.#textOf(notification);
      this.#texts.delete(notification.id);
      if (byTrigger || notification.scheduledAtMilliseconds < now - lateLimitMilliseconds) continue;
      if (typeof Notification === 'undefined' || Notification.permission !== 'granted') continue;
      await this.#show(notification, text);
    }
    this.#arm();
  }

  async #show(notification: StoredNotification, text: NotificationText): Promise<void> {
    let shown: Notification;
    try {
      shown = new Notification(text.title, this.#options(notification, text));
    } catch (error) {
      // Browsers that show notifications only through the service worker (Chrome on Android) throw a TypeError.
      if (!(error instanceof TypeError)) throw error;
      const registration = await this.#registration();
      await registration?.showNotification(
        notification.neutral.title,
        this.#options(notification, notification.neutral),
      );
      return;
    }
    this.#shown.get(notification.id)?.close();
    this.#shown.set(notification.id, shown);
    shown.onclick = () => {
      shown.close();
      window.focus();
      this.#onSelected?.(notification.payload);
    };
    shown.onclose = () => {
      if (this.#shown.get(notification.id) === shown) this.#shown.delete(notification.id);
    };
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
) => {
  const { database, hadClearTexts } = await openStore(location);
  return new BrowserNotificationService(database, hadClearTexts);
};

export type BrowserNotificationsModule = ImplementsNotificationsModule<typeof import('./index.browser.ts')>;
