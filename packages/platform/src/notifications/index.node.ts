/*
 * Scheduling, cancelling and listing all work on one map keyed by notification id, held by the
 * service instance. No timer runs, so an entry stays pending past its due time until it is
 * cancelled or replaced. Permission is separate state that scheduling does not check.
 */
import type {
  ImplementsNotificationsModule,
  NotificationService,
  NotificationsModule,
  PendingNotificationRequest,
  PlatformNotificationPermission,
  ScheduledNotificationRequest,
} from './contract.ts';

export * from './common.ts';

/**
 * Node's scheduler keeps its pending notifications in memory and shows nothing; permission is
 * asked for like anywhere else and granted when asked.
 */
class NodeNotificationService implements NotificationService {
  readonly isAndroid = false;
  readonly showsWhileClosed = false;
  readonly #pending = new Map<number, ScheduledNotificationRequest>();
  #permission: PlatformNotificationPermission = 'notDetermined';

  /**
   * Takes no options, so the `onSelected` callback a caller passes is dropped and never called.
   */
  initialize(): Promise<void> {
    return Promise.resolve();
  }

  getLaunchDetails() {
    return Promise.resolve({ didNotificationLaunchApp: false });
  }

  pendingRequests(): Promise<PendingNotificationRequest[]> {
    // Lists the request's own title and body, not its neutral texts, in the map's insertion order.
    return Promise.resolve(
      [...this.#pending.values()].map(({ id, title, body, payload, scheduledAtMilliseconds }) => ({
        id,
        title,
        body,
        payload,
        scheduledAtMilliseconds,
      })),
    );
  }

  schedule(request: ScheduledNotificationRequest): Promise<void> {
    // Setting an existing key would keep its old place in the map; deleting first moves it to the
    // end. Scheduling ids 1, 2, 1 therefore lists 2, 1.
    this.#pending.delete(request.id);
    this.#pending.set(request.id, request);
    return Promise.resolve();
  }

  cancel(id: number): Promise<void> {
    this.#pending.delete(id);
    return Promise.resolve();
  }

  cancelAll(): Promise<void> {
    this.#pending.clear();
    return Promise.resolve();
  }

  permissionStatus(): Promise<PlatformNotificationPermission> {
    return Promise.resolve(this.#permission);
  }

  requestPermission(): Promise<boolean | undefined> {
    this.#permission = 'granted';
    return Promise.resolve(true);
  }

  canScheduleExactNotifications(): Promise<boolean | undefined> {
    return Promise.resolve(undefined);
  }

  localTimeZoneName(): string {
    return Intl.DateTimeFormat().resolvedOptions().timeZone;
  }
}

/**
 * Ignores any location: each call gives an empty service with permission undetermined again.
 */
export const openNotificationService: NotificationsModule['openNotificationService'] = () =>
  Promise.resolve(new NodeNotificationService());

export type NodeNotificationsModule = ImplementsNotificationsModule<typeof import('./index.node.ts')>;
