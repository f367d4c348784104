import { Date } from '@qx/benchkit';
import type { DeepLink, NotificationSchedule } from '@qx/models_repository';
import { DateTime, type Clock } from '@qx/platform/date_time';
import {
  NotificationPlatformError,
  type NotificationService,
  type PlatformNotificationPermission,
} from '@qx/platform/notifications';
import { BehaviorSubject, filter, firstValueFrom } from 'rxjs';
import { DeepLinkFormat } from './deep_link_format.ts';
import {
  HabitNotificationSchedulesManager,
  type GetHabits,
  type GetHabitsAdherence,
} from './habit_notification_schedules_manager.ts';
import { NotificationSchedulesManager, type AppReminderLocalizations } from './notification_schedules_manager.ts';
import {
  NotificationRepositoryStatus,
  type HabitReminderLocalizations,
  type NotificationLocalizations,
  type NotificationPermissionStatus,
  type NotificationRepositoryDelegate,
  type ZonedScheduledNotificationDetails,
} from './notification_types.ts';

export const maximumPendingNotifications = 60;
export const scheduledDayCount = 96;
const defaultIcon = 'app_icon_notification';
const largestId = 999_999_999;

/** A value that may be set once only was set again. */
export class AlreadyInitializedError extends Error {
  override readonly name = 'AlreadyInitializedError';
}

const permissionStatus: Readonly<Record<PlatformNotificationPermission, NotificationPermissionStatus>> = {
  granted: 'granted',
  limited: 'provisional',
  provisional: 'provisional',
  denied: 'denied',
  notDetermined: 'denied',
  restricted: 'denied',
  permanentlyDenied: 'denied',
};

export interface ScheduleFutureNotificationsArguments {
  readonly mostRecentEndDayJournalEntryDate?: DateTime | undefined;
  readonly mostRecentStartDayJournalEntryDate?: DateTime | undefined;
  readonly dateWhenCoursesAreAvailableAgain?: DateTime | undefined;
  readonly schedules: readonly NotificationSchedule[];
  readonly getHabits: GetHabits;
  readonly getHabitsAdherence: GetHabitsAdherence;
}

/** Every local reminder of the app: initialisation, permission, taps and the rolling schedule. */
export class NotificationRepository {
  readonly status = new BehaviorSubject<NotificationRepositoryStatus>(NotificationRepositoryStatus.notInitialized);
  #delegate: NotificationRepositoryDelegate | undefined;
  #texts: AppReminderLocalizations | undefined;
  #onHabitReminderLocalizations: HabitReminderLocalizations | undefined;
  readonly #service: NotificationService;
  readonly #clock: Clock;
  readonly #random: () => number;
  readonly #log: (line: string) => void;
  /** Counts the cancellations of everything: a scheduling run begun before one writes nothing after it. */
  #cancellations = 0;
  /** The scheduling runs past readiness, writing to the service. */
  readonly #writing = new Set<Promise<void>>();

  constructor(options: {
    service: NotificationService;
    clock: Clock;
    random?: () => number;
    log?: (line: string) => void;
  }) {
    this.#service = options.service;
    this.#clock = options.clock;
    this.#random = options.random ?? Math.random;
    this.#log = options.log ?? (() => undefined);
  }

  get isInitialized(): boolean {
    return this.status.value === NotificationRepositoryStatus.initialized;
  }

  async isReady(): Promise<void> {
    await firstValueFrom(this.status.pipe(filter((s) => s === NotificationRepositoryStatus.initialized)));
  }

  set delegate(delegate: NotificationRepositoryDelegate) {
    if (this.#delegate !== undefined) throw new AlreadyInitializedError('The notification delegate is already set');
    this.#delegate = delegate;
  }

  async initialize(texts: {
    journalEntryEndDayReminderLocalizations: NotificationLocalizations;
    journalEntryMomentReminderLocalizations: NotificationLocalizations;
    journalEntryStartDayReminderLocalizations: NotificationLocalizations;
    journeyActivityReminderLocalizations: NotificationLocalizations;
    onHabitReminderLocalizations: HabitReminderLocalizations;
  }): Promise<void> {
    this.setNotificationLocalizations({
      journalEntryMoment: texts.journalEntryMomentReminderLocalizations,
      journalEntryStartDay: texts.journalEntryStartDayReminderLocalizations,
      journalEntryEndDay: texts.journalEntryEndDayReminderLocalizations,
      journeyActivity: texts.journeyActivityReminderLocalizations,
    });
    if (this.#onHabitReminderLocalizations !== undefined) {
      throw new AlreadyInitializedError('The habit reminder texts are already set');
    }
    this.#onHabitReminderLocalizations = texts.onHabitReminderLocalizations;
    // Scheduling uses the runtime's local zone, which the browser keeps from its own zone database.
    this.#log(`Local time zone: ${this.#service.localTimeZoneName()}`);
    const launch = await this.#service.getLaunchDetails();
    this.#log(`Notification launch details: ${launch?.didNotificationLaunchApp === true ? 'launched' : 'none'}`);
    await this.#service.initialize({ defaultIcon, onSelected: (payload) => this.didSelectNotification(payload) });
    this.status.next(NotificationRepositoryStatus.initialized);
  }

  /** A tapped reminder: its deep link goes to the delegate; an unknown payload is ignored. */
  didSelectNotification(payload: string | undefined): void {
    const deepLink = payload === undefined ? undefined : DeepLinkFormat.tryParse(payload);
    if (deepLink !== undefined) this.#delegate?.userDidSelectNotificationWithDeepLink(deepLink);
  }

  setNotificationLocalizations(texts: AppReminderLocalizations): void {
    this.#texts = texts;
  }

  async getNotificationAppLaunchDeepLink(): Promise<DeepLink | undefined> {
    await this.isReady();
    const launch = await this.#service.getLaunchDetails();
    if (launch === undefined || !launch.didNotificationLaunchApp || launch.payload === undefined) return undefined;
    return DeepLinkFormat.tryParse(launch.payload);
  }

  async getPermissionStatus(): Promise<NotificationPermissionStatus> {
    return permissionStatus[await this.#service.permissionStatus()];
  }

  async hasPermission(): Promise<boolean> {
    return (await this.getPermissionStatus()) !== 'denied';
  }

  /** The platform's permission request; in a browser, the browser's own prompt. */
  async requestPermissionAndroid(): Promise<boolean | undefined> {
    try {
      return await this.#service.requestPermission();
    } catch (error) {
      throw error instanceof NotificationPlatformError
        ? error
        : new NotificationPlatformError('The notification permission cannot be requested here', { cause: error });
    }
  }

  async scheduleFutureNotifications(args: ScheduleFutureNotificationsArguments): Promise<void> {
    const cancellations = this.#cancellations;
    await this.isReady();
    const cancelled = () => cancellations !== this.#cancellations;
    if (cancelled()) return;
    const run = this.#schedule(args, cancelled);
    const written = run.catch(() => undefined);
    this.#writing.add(written);
    try {
      await run;
    } finally {
      this.#writing.delete(written);
    }
  }

  /** One scheduling run; it stops before its next write once `cancelled` says so. */
  async #schedule(args: ScheduleFutureNotificationsArguments, cancelled: () => boolean): Promise<void> {
    const today = Date.today(this.#clock);
    const dates = Array.from({ length: scheduledDayCount }, (_, i) =>
      Date.yearMonthDay(today.year, today.month, today.dateTime.day + i),
    );
    const texts = this.#texts!;
    const appReminders = new NotificationSchedulesManager({
      dates,
      schedules: args.schedules,
      mostRecentStartDayJournalEntryDate: args.mostRecentStartDayJournalEntryDate,
      mostRecentEndDayJournalEntryDate: args.mostRecentEndDayJournalEntryDate,
      dateWhenCoursesAreAvailableAgain: args.dateWhenCoursesAreAvailableAgain,
      localizations: texts,
      clock: this.#clock,
      random: this.#random,
    });
    const habitReminders = await HabitNotificationSchedulesManager.create({
      dates,
      getHabits: args.getHabits,
      getHabitsAdherence: args.getHabitsAdherence,
      localizations: this.#onHabitReminderLocalizations!,
      clock: this.#clock,
    });
    const managers = [appReminders, habitReminders];
    const retained = new Set(managers.flatMap((m) => [...m.getPendingNotificationIdsToRetain()]));

    for (const pending of await this.#service.pendingRequests()) {
      if (retained.has(pending.id)) continue;
      if (cancelled()) return;
      try {
        await this.#service.cancel(pending.id);
      } catch (error) {
        this.#log(String(error));
      }
    }
    if (!(await this.hasPermission())) return;

    const now = this.#clock.now();
    const generated: ZonedScheduledNotificationDetails[] = [];
    for (const manager of managers)
      generated.push(...(await manager.generateNotifications(maximumPendingNotifications)));
    const upcoming = generated
      .sort((a, b) => a.scheduledDate.compareTo(b.scheduledDate))
      .filter((n) => !n.scheduledDate.toLocal().isBefore(now));
    const pendingIds = new Set((await this.#service.pendingRequests()).map((p) => p.id));
    const kept = upcoming.slice(0, Math.max(0, maximumPendingNotifications - pendingIds.size));

    const exact = (await this.#service.canScheduleExactNotifications()) === true;
    this.#log(`androidCanScheduleExactNotifications: ${exact}`);
    const todayDate = Date.from(now.toLocal());
    const taken = new Set<number>();
    for (const notification of kept) {
      if (cancelled()) return;
      const id = this.#distinctId(notification, pendingIds, taken, todayDate);
      taken.add(id);
      await this.#service.schedule(
        {
          id,
          title: notification.title,
          body: notification.body,
          scheduledAtMilliseconds: notification.scheduledDate.millisecondsSinceEpoch,
          details: notification.details,
          payload: notification.payload,
          neutral: notification.neutral,
        },
        exact ? 'exactAllowWhileIdle' : 'inexactAllowWhileIdle',
      );
    }
  }

  /**
   * The id formula gives one id to some pairs of dates (1 November and 11 January both start with
   * 111), and cut hashes can meet too. A later reminder must not replace an earlier one of another
   * day, so it moves to the next free id. Only a reminder of today may replace a retained pending
   * one, which is today's randomised reminder being drawn anew.
   */
  #distinctId(
    notification: ZonedScheduledNotificationDetails,
    pending: ReadonlySet<number>,
    taken: ReadonlySet<number>,
    today: Date,
  ): number {
    const isToday = Date.from(notification.scheduledDate.toLocal()).isSameDate(today);
    const free = (id: number) => !taken.has(id) && (isToday || !pending.has(id));
    let id = notification.id;
    while (!free(id)) id = id >= largestId ? 1 : id + 1;
    return id;
  }

  /**
   * Needs no readiness: the service is open from construction, and cancelling uses neither the tap
   * handler nor the texts `initialize` brings. A deletion finished at a start runs before the start
   * is over, and so before `initialize`. A scheduling run under way stops before its next write, and
   * one still waiting for readiness writes nothing; what they wrote before goes with the rest.
   */
  async cancelAllNotifications(): Promise<void> {
    this.#cancellations += 1;
    await Promise.all(this.#writing);
    await this.#service.cancelAll();
  }

  resetAccount(): Promise<void> {
    return this.cancelAllNotifications();
  }

  async dispose(): Promise<void> {
    await this.isReady();
    this.status.complete();
  }
}
