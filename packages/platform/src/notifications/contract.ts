/** How the platform reports its notification permission. */
export type PlatformNotificationPermission =
  'granted' | 'denied' | 'notDetermined' | 'limited' | 'provisional' | 'restricted' | 'permanentlyDenied';

export type NotificationImportance = 'min' | 'low' | 'default' | 'high' | 'max';

/** The channel a notification belongs to; platforms without channels keep it as a tag. */
export interface NotificationChannelDetails {
  readonly channelId: string;
  readonly channelName: string;
  readonly channelDescription: string;
  readonly importance: NotificationImportance;
}

/** The words a notification shows. */
export interface NotificationText {
  readonly title: string;
  readonly body: string;
}

/** One notification to show once at a moment. */
export interface ScheduledNotificationRequest {
  /** At most nine decimal digits; scheduling an id that is pending replaces it. */
  readonly id: number;
  /** May name something personal: kept in memory only, and shown only where the browser keeps no copy. */
  readonly title: string;
  readonly body: string;
  /**
   * Naming nothing personal: what may be stored, handed to the browser ahead of time, or shown when
   * `title` and `body` are not at hand (after a restart) or the browser would keep them.
   */
  readonly neutral: NotificationText;
  /** The moment to show it, in milliseconds since the epoch. */
  readonly scheduledAtMilliseconds: number;
  readonly details: NotificationChannelDetails;
  readonly payload?: string | undefined;
}

export interface PendingNotificationRequest {
  readonly id: number;
  /** The words it would show now. */
  readonly title: string;
  readonly body: string;
  readonly payload?: string | undefined;
  /** When it is due, where the platform tells. */
  readonly scheduledAtMilliseconds?: number | undefined;
}

export interface NotificationLaunchDetails {
  readonly didNotificationLaunchApp: boolean;
  readonly payload?: string | undefined;
}

/** Exact alarms fire at their minute; inexact ones may be moved by the platform to save power. */
export type NotificationScheduleMode = 'exactAllowWhileIdle' | 'inexactAllowWhileIdle';

export interface NotificationServiceInitialization {
  /** Name of the small icon shown with every notification. */
  readonly defaultIcon: string;
  /** Called when the user taps a notification while the app runs. */
  readonly onSelected: (payload: string | undefined) => void;
}

/** The platform's scheduler of local notifications. */
export interface NotificationService {
  /** Whether this platform is Android, which alone has channels and exact alarms. */
  readonly isAndroid: boolean;
  /** True where the platform itself shows a scheduled notification while the app is closed. */
  readonly showsWhileClosed: boolean;
  initialize(options: NotificationServiceInitialization): Promise<void>;
  /** How the app was started; nothing when the platform cannot tell. */
  getLaunchDetails(): Promise<NotificationLaunchDetails | undefined>;
  pendingRequests(): Promise<PendingNotificationRequest[]>;
  schedule(request: ScheduledNotificationRequest, mode: NotificationScheduleMode): Promise<void>;
  cancel(id: number): Promise<void>;
  cancelAll(): Promise<void>;
  permissionStatus(): Promise<PlatformNotificationPermission>;
  /** Asks the user; the platform's answer, or nothing when it gave none. */
  requestPermission(): Promise<boolean | undefined>;
  /** Nothing where the platform has no such question. */
  canScheduleExactNotifications(): Promise<boolean | undefined>;
  /** The device's IANA time-zone name. */
  localTimeZoneName(): string;
}

/** What every platform's implementation of notifications offers. */
export interface NotificationsModule {
  /** The scheduler; `location` names where pending notifications are kept. */
  openNotificationService(location?: string): Promise<NotificationService>;
}

/** Compiles only when `M`, an implementation module, offers everything of `NotificationsModule`. */
export type ImplementsNotificationsModule<M extends NotificationsModule> = M;
