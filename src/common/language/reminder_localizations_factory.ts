import type { AppLocalizations } from '#l10n/index.ts';
import { NotificationLocalizations, type ReminderLocalizations } from './notification_localizations.ts';

type ReminderKind = 'moment' | 'start_day' | 'end_day' | 'course';

function localizationsFor(l: AppLocalizations, kind: ReminderKind): NotificationLocalizations {
  const text = (role: string) => l[`notification_${kind}_reminder_${role}` as keyof AppLocalizations] as string;
  return new NotificationLocalizations({
    title: text('title'),
    body: text('body'),
    channelName: text('android_channel_name'),
    channelDescription: text('android_channel_description'),
  });
}

/** The reminder texts of one catalogue. */
export function reminderLocalizations(localizations: AppLocalizations): ReminderLocalizations {
  return {
    moment: localizationsFor(localizations, 'moment'),
    startDay: localizationsFor(localizations, 'start_day'),
    endDay: localizationsFor(localizations, 'end_day'),
    course: localizationsFor(localizations, 'course'),
  };
}

/** How often a habit is due: its reminder says so. */
export type HabitReminderInterval = 'day' | 'week' | 'month';

/** The texts of a habit's reminder, naming the habit. */
export function habitReminderLocalizations(
  l: AppLocalizations,
  habitName: string,
  interval: HabitReminderInterval,
): NotificationLocalizations {
  return new NotificationLocalizations({
    title:
      interval === 'month'
        ? l.notification_habit_reminder_month_title(habitName)
        : interval === 'week'
          ? l.notification_habit_reminder_week_title(habitName)
          : l.notification_habit_reminder_day_title(habitName),
    body:
      interval === 'month'
        ? l.notification_habit_reminder_month_body
        : interval === 'week'
          ? l.notification_habit_reminder_week_body
          : l.notification_habit_reminder_day_body,
    channelName: l.notification_habit_reminder_android_channel_name,
    channelDescription: l.notification_habit_reminder_android_channel_description,
  });
}
