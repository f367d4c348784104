/*
 * Gathers the title, body and Android channel texts of four reminder kinds from one catalogue,
 * looking each up by a key built at run time.
 */
import type { AppLocalizations } from '../../../l10n/index.ts';
import { NotificationLocalizations, type ReminderLocalizations } from './notification_localizations.ts';

type ReminderKind = 'moment' | 'start_day' | 'end_day' | 'course';

function localizationsFor(l: AppLocalizations, kind: ReminderKind): NotificationLocalizations {
  // Kind and role complete the key: 'start_day' and 'body' read
  // notification_start_day_reminder_body. The casts keep the compiler from checking it, so
  // renaming a catalogue key needs a look here.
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
