/*
 * Adapts the notification repository to the interfaces the app and language code call. Reminder
 * texts arrive in the language layer's shape and leave as the repository's localization objects
 * under its names for the four reminder kinds. Initialisation and a later change of texts share
 * that conversion, so they agree on the kinds.
 */
import { NotificationLocalizations, type NotificationRepository } from '@qx/notification_repository';
import type { AppNotifications } from '../bloc/app_bloc_dependencies.ts';
import type { AppLanguageNotifications } from '#common/language/app_language_dependencies.ts';
import type {
  NotificationLocalizations as ReminderTexts,
  ReminderLocalizations,
} from '#common/language/notification_localizations.ts';

/**
 * Texts without a neutral version use their own title and body for it, so the neutral pair is
 * filled either way.
 */
const textsOf = (texts: ReminderTexts) =>
  new NotificationLocalizations({
    title: texts.title,
    body: texts.body,
    androidChannelName: texts.channelName,
    androidChannelDescription: texts.channelDescription,
    neutral: texts.neutral ?? { title: texts.title, body: texts.body },
  });

const reminderTexts = (texts: ReminderLocalizations) => ({
  journalEntryMoment: textsOf(texts.moment),
  journalEntryStartDay: textsOf(texts.startDay),
  journalEntryEndDay: textsOf(texts.endDay),
  journeyActivity: textsOf(texts.course),
});

/** The reminders as the app and language state machines speak to them. */
export function appNotificationsOf(repository: NotificationRepository): AppNotifications & AppLanguageNotifications {
  return {
    setDelegate: (delegate) => {
      repository.delegate = delegate;
    },
    initialize: (localizations, onHabitReminderLocalizations) => {
      const texts = reminderTexts(localizations);
      return repository.initialize({
        journalEntryMomentReminderLocalizations: texts.journalEntryMoment,
        journalEntryStartDayReminderLocalizations: texts.journalEntryStartDay,
        journalEntryEndDayReminderLocalizations: texts.journalEntryEndDay,
        journeyActivityReminderLocalizations: texts.journeyActivity,
        // A habit reminder has no fixed text: the callback makes it from the habit's name and the
        // kind of `due` whenever the repository calls it.
        onHabitReminderLocalizations: (habit, due) => textsOf(onHabitReminderLocalizations(habit.name, due.kind)),
      });
    },
    getNotificationAppLaunchDeepLink: () => repository.getNotificationAppLaunchDeepLink(),
    setNotificationLocalizations: (localizations) =>
      repository.setNotificationLocalizations(reminderTexts(localizations)),
  };
}
