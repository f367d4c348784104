/*
 * Turns a loaded catalogue into the texts of the app's reminders. The kinds that do not depend on
 * a habit are built together, for the language bloc to hand over after a change of language. Habit
 * reminders are built one at a time from a name and an interval. Both paths only read the
 * catalogue they are given, so texts in a new language need a new call.
 */
import type { AppLocalizations } from '#l10n/index.ts';
import { NotificationLocalizations, type ReminderLocalizations } from './notification_localizations.ts';

// Each key named as it stands, so that the texts the app reads at start are found in its code.
const reminderTexts = {
  // A function rather than a ready object, so the texts are read from whichever catalogue is
  // passed at the time of the call.
  moment: (l10n: AppLocalizations) => ({
    title: l10n.notification_moment_reminder_title,
    body: l10n.notification_moment_reminder_body,
    channelName: l10n.notification_moment_reminder_android_channel_name,
    channelDescription: l10n.notification_moment_reminder_android_channel_description,
  }),
  startDay: (l10n: AppLocalizations) => ({
    title: l10n.notification_start_day_reminder_title,
    body: l10n.notification_start_day_reminder_body,
    channelName: l10n.notification_start_day_reminder_android_channel_name,
    channelDescription: l10n.notification_start_day_reminder_android_channel_description,
  }),
  endDay: (l10n: AppLocalizations) => ({
    title: l10n.notification_end_day_reminder_title,
    body: l10n.notification_end_day_reminder_body,
    channelName: l10n.notification_end_day_reminder_android_channel_name,
    channelDescription: l10n.notification_end_day_reminder_android_channel_description,
  }),
  course: (l10n: AppLocalizations) => ({
    title: l10n.notification_course_reminder_title,
    body: l10n.notification_course_reminder_body,
    channelName: l10n.notification_course_reminder_android_channel_name,
    channelDescription: l10n.notification_course_reminder_android_channel_description,
  }),
};

/** The reminder texts of one catalogue. */
export function reminderLocalizations(localizations: AppLocalizations): ReminderLocalizations {
  // None of these sets `neutral`: their texts take no habit name, so there is nothing personal to
  // replace.
  return {
    moment: new NotificationLocalizations(reminderTexts.moment(localizations)),
    startDay: new NotificationLocalizations(reminderTexts.startDay(localizations)),
    endDay: new NotificationLocalizations(reminderTexts.endDay(localizations)),
    course: new NotificationLocalizations(reminderTexts.course(localizations)),
  };
}

/** How often a habit is due: its reminder says so. */
export type HabitReminderInterval = 'day' | 'week' | 'month';

/** The texts of a habit's reminder, naming the habit, and neutral ones that do not. */
export function habitReminderLocalizations(
  l10n: AppLocalizations,
  habitName: string,
  interval: HabitReminderInterval,
): NotificationLocalizations {
  // Title and body must branch on the same interval, or a reminder would mix two rhythms: week
  // takes the weekly title, called with the habit's name, and the weekly body. Day is the final
  // branch of both. The channel texts and the neutral ones are the same for all three intervals,
  // and the neutral ones never receive the name.
  return new NotificationLocalizations({
    title:
      interval === 'month'
        ? l10n.notification_habit_reminder_month_title(habitName)
        : interval === 'week'
          ? l10n.notification_habit_reminder_week_title(habitName)
          : l10n.notification_habit_reminder_day_title(habitName),
    body:
      interval === 'month'
        ? l10n.notification_habit_reminder_month_body
        : interval === 'week'
          ? l10n.notification_habit_reminder_week_body
          : l10n.notification_habit_reminder_day_body,
    channelName: l10n.notification_habit_reminder_android_channel_name,
    channelDescription: l10n.notification_habit_reminder_android_channel_description,
    neutral: {
      title: l10n.notification_habit_reminder_neutral_title,
      body: l10n.notification_habit_reminder_neutral_body,
    },
  });
}
