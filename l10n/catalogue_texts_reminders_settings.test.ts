/*
 * Checks the texts of reminders, notifications and settings. A table pins exact wording for each
 * key, and its test hands the columns to the shared helper by language. Two more tests examine
 * longer texts by pattern instead of full wording: one counts sentences, the other makes sure that
 * the message about refused notifications speaks of the browser and not of a device.
 */
import { describe, expect, it } from 'vitest';
import { expectTexts, languages, text } from './test_support.ts';

// [key, German, English, Spanish]; undefined skips a language.
const exactTexts: [string, string | undefined, string | undefined, string | undefined][] = [
  [
    'notification_moment_reminder_title',
    'Wie wärs mit etwas Qx-Zeit?',
    'How about some Qx time?',
    '¿Qué tal un poco de tiempo Qx?',
  ],
  [
    'notification_moment_reminder_body',
    'Nimm dir etwas Zeit für Selbstreflexion',
    'Take some time out and reflect',
    'Tómate un tiempo para reflexionar',
  ],
  [
    'notification_moment_reminder_android_channel_name',
    'Erinnerung: Tagebucheintrag',
    'Journaling reminder',
    'Recordatorio: entrada en el diario',
  ],
  [
    'notification_moment_reminder_android_channel_description',
    'Erinnerung an einen kurzen Check-in',
    'Reminder for a check-in',
    'Recordatorio para realizar un check-in',
  ],
  [
    'notification_start_day_reminder_title',
    'Zeit für deine Morgenroutine',
    'Time for your morning routine',
    'Hora de tu rutina matutina',
  ],
  [
    'notification_start_day_reminder_body',
    'Beginne den Tag mit Positivität und Achtsamkeit.',
    'Start your day with some positivity & mindfulness.',
    'Empieza el día con positividad y atención plena',
  ],
  [
    'notification_start_day_reminder_android_channel_name',
    'Erinnerung: Morgenroutine',
    'Morning routine reminder',
    'Recordatorio de rutina matutina',
  ],
  [
    'notification_start_day_reminder_android_channel_description',
    'Erinnerung, die Morgenroutine zu machen',
    'Reminder to perform a morning routine',
    'Recordatorio para realizar una rutina matutina',
  ],
  ['notification_end_day_reminder_title', 'Zeit für deine Abendroutine', 'Evening routine', 'Rutina nocturna'],
  [
    'notification_end_day_reminder_body',
    'Mach dir die positiven Erlebnisse des Tages bewusst.',
    'Reflect on the positive moments of the day.',
    'Reflexiona en los momentos positivos del día.',
  ],
  [
    'notification_end_day_reminder_android_channel_name',
    'Erinnerung: Abendroutine',
    'Evening routine reminder',
    'Recordatorio de la rutina nocturna',
  ],
  [
    'notification_end_day_reminder_android_channel_description',
    'Erinnerung, die Abendroutine zu machen',
    'Reminder to perform an evening routine',
    'Recordatorio para realizar una rutina nocturna',
  ],
  ['notification_course_reminder_title', 'Zeit, etwas Neues zu lernen!', 'Time to grow!', '¡Hora de crecer!'],
  [
    'notification_course_reminder_body',
    'Absolviere die nächste Aktivität deiner Reise zu mehr Selbstreflexion.',
    'Complete your next activity on your journey towards more self-reflection.',
    'Completa tu próxima actividad en tu camino hacia una mayor autorreflexión.',
  ],
  [
    'notification_course_reminder_android_channel_name',
    'Erinnerung: Aktivität',
    'Activity reminder',
    'Recordatorio de actividad',
  ],
  [
    'notification_course_reminder_android_channel_description',
    'Erinnerung, eine Aktivität zu absolvieren',
    'Reminder to complete a learning activity',
    'Recordatorio para completar una actividad de aprendizaje',
  ],
  [
    'notification_android_health_connect_sync_title',
    'Einen Moment, bitte.',
    'One moment, please.',
    'Un momento, por favor.',
  ],
  [
    'notification_android_health_connect_sync_body',
    'Deine Fitness- und Wellness-Daten werden synchronisiert.',
    'Syncing your fitness and wellness data',
    'Sincronizando tus datos de fitness y bienestar',
  ],
  [
    'notification_android_health_connect_sync_android_channel_name',
    'Health Connect Synchronisierung',
    'Health Connect Sync',
    'Sincronización de Health Connect',
  ],
  [
    'notification_android_health_connect_sync_android_channel_description',
    'Benachrichtigung, wenn die Qx App deine Daten synchronisiert',
    'Notification when the Qx App is syncing your data',
    'Notificación en cuanto la app Qx esté sincronizando tus datos',
  ],
  [
    'notification_settings_journal_entry_check_in_section_header',
    'Schneller Check-in',
    'Quick check-in',
    'Check-in rápido',
  ],
  [
    'notification_settings_journal_entry_check_in_short_text',
    'Kurze Stimmungsabfrage.',
    'Quick temperature check.',
    undefined,
  ],
  [
    'settings_db_password_textfield_label',
    undefined,
    'Database Password (not your app password)',
    'Contraseña de la base de datos',
  ],
  ['settings_notifications_toggle_button_morning', 'Morgen', 'Morning', 'Mañana'],
  ['settings_notifications_toggle_button_noon', 'Mittag', 'Noon', 'Mediodía'],
  ['settings_notifications_toggle_button_evening', 'Abend', 'Evening', 'Tarde'],
  ['settings_feedback_page_title_general', undefined, 'General feedback', undefined],
  ['settings_feedback_page_title_vote', undefined, 'Vote on future features', undefined],
  ['settings_feedback_page_title_bug', 'Melde einen Bug', 'Report bug', undefined],
  ['settings_auto_backup_android_google_sign_in_button', undefined, 'Connect your Google account', undefined],
  ['settings_health_tracking_list_connect_health_tracker_button', undefined, 'Connect new tracker', undefined],
];

describe('reminder, notification and settings texts', () => {
  // Rows list German before English, unlike the table of the onboarding tests. The three columns
  // have the same type, so the compiler wouldn't notice if two of these parameters were swapped;
  // the texts would simply be compared with the wrong language.
  it.each(exactTexts)('%s', (key, german, english, spanish) => {
    // Naming the languages here frees the helper from the column order. An undefined column is
    // passed on as it is, which is how a row leaves out a language, as
    // `settings_feedback_page_title_vote` does for German and Spanish.
    expectTexts(key, { en: english, de: german, es: spanish });
  });

  it('gives the check-in reminder settings two sentences in every language', () => {
    for (const language of languages) {
      // Counts sentence ends: a full stop, exclamation or question mark followed by white space or
      // the end of the text. “One. Two?” gives 2, while the point in “3.5” isn't counted. An
      // abbreviation followed by a space would count as a sentence end, so adding one to this text
      // changes the result.
      const sentences = (text(language, 'notification_settings_journal_entry_check_in_long_text') as string).match(
        /[.!?](\s|$)/g,
      );
      // Without any match, `match` returns null instead of an empty array, and the length check
      // then fails, so a text without sentence marks can't pass.
      expect(sentences, language).toHaveLength(2);
    }
  });

  it('says the browser refused notifications, never a phone or its system settings', () => {
    // Both tables are indexed by language, so a further language needs an entry in each. The
    // German and Spanish patterns here are case-sensitive: German needs the capital of the noun,
    // Spanish the lower-case word.
    const browser = { en: /browser/i, de: /Browser/, es: /navegador/ };
    // These patterns ignore case and have no word boundaries, so they also catch compounds:
    // “Systemeinstellungen” is found through “System”. The same breadth rejects any harmless word
    // that happens to contain one of the terms.
    const device = { en: /phone|system/i, de: /Handy|System/i, es: /móvil|sistema/i };
    for (const language of languages) {
      // Title and message are checked separately, so each must mention the browser by itself; a
      // message that does so can't make up for a title that doesn't.
      for (const part of ['title', 'message']) {
        const shown = text(language, `notification_settings_alert_notification_permission_denied_${part}`);
        expect(shown, `${language} ${part}`).toMatch(browser[language]);
        // The positive check alone isn't enough, since a text could name the browser and still
        // send the reader to the system settings.
        expect(shown, `${language} ${part}`).not.toMatch(device[language]);
      }
    }
  });
});
