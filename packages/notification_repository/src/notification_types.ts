/*
 * Holds the shared vocabulary of the notification code: statuses, reminder texts, the finished
 * reminder and the contracts around them. A manager picks the texts for a kind of reminder and
 * joins them with an id, a channel and a time through `fromLocalizations`. The resulting details
 * are what `generateNotifications` hands back to its caller.
 */
import { DateTime } from '@qx/platform/date_time';
import { data, enumeration, t, type EnumOf } from '@qx/platform/value';
import type { DeepLink, Habit, HabitGoalScheduleDueInterval } from '@qx/models_repository';
import type { NotificationChannelDetails, NotificationText } from '@qx/platform/notifications';

export const NotificationRepositoryStatus = enumeration('NotificationRepositoryStatus', [
  'notInitialized',
  'initialized',
] as const);
/**
 * Shares its name with the constant above, so one import serves both as value and as type.
 */
export type NotificationRepositoryStatus = EnumOf<typeof NotificationRepositoryStatus>;

export const NotificationPermissionStatus = enumeration('NotificationPermissionStatus', [
  'granted',
  'denied',
  'provisional',
] as const);
export type NotificationPermissionStatus = EnumOf<typeof NotificationPermissionStatus>;

/** The texts of one kind of reminder, in the user's language. */
export class NotificationLocalizations extends data('NotificationLocalizations', {
  title: t<string>(),
  body: t<string>(),
  androidChannelName: t<string>(),
  androidChannelDescription: t<string>(),
  /** Words naming nothing personal, for wherever the texts are kept: title and body themselves where they are such words. */
  neutral: t<NotificationText>(),
}) {}

/**
 * A function rather than fixed texts, because the wording can depend on the habit and on the
 * interval in which it is due.
 */
export type HabitReminderLocalizations = (
  habit: Habit,
  dueInterval: HabitGoalScheduleDueInterval,
) => NotificationLocalizations;

export interface NotificationRepositoryDelegate {
  userDidSelectNotificationWithDeepLink(deepLink: DeepLink): void;
}

/** One reminder ready to schedule. */
export class ZonedScheduledNotificationDetails extends data('ZonedScheduledNotificationDetails', {
  id: t<number>(),
  title: t<string>(),
  body: t<string>(),
  scheduledDate: t<DateTime>(),
  details: t<NotificationChannelDetails>(),
  payload: t<string | undefined>(),
  neutral: t<NotificationText>(),
}) {
  /**
   * Splits the texts over two places: title, body and neutral words go on the reminder itself,
   * while the Android channel name and description go into its channel details. Importance is the
   * same high level for every reminder built here.
   */
  static fromLocalizations(args: {
    id: number;
    channelId: string;
    localizations: NotificationLocalizations;
    scheduledDate: DateTime;
    payload: string | undefined;
  }): ZonedScheduledNotificationDetails {
    const { localizations } = args;
    return new ZonedScheduledNotificationDetails({
      id: args.id,
      title: localizations.title,
      body: localizations.body,
      scheduledDate: args.scheduledDate,
      details: {
        channelId: args.channelId,
        channelName: localizations.androidChannelName,
        channelDescription: localizations.androidChannelDescription,
        importance: 'high',
      },
      payload: args.payload,
      neutral: localizations.neutral,
    });
  }
}

/** A generator of reminders over the scheduling window. */
export interface NotificationSchedulesManagerProtocol {
  /**
   * `limit` is the largest number of reminders to return; fewer come back when fewer apply.
   */
  generateNotifications(limit: number): Promise<ZonedScheduledNotificationDetails[]>;
  /**
   * Ids of reminders already scheduled that should stay pending, although `generateNotifications`
   * may not produce them again.
   */
  getPendingNotificationIdsToRetain(): ReadonlySet<number>;
}
