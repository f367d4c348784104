/*
 * Checks the sentence shown for a single reminder in English, German and Spanish, and the bullet
 * list made from several. Each label case loads its own language, formats one schedule and
 * compares the text after evening out spaces and dots.
 */
import { WeekSchedule } from '@qx/benchkit';
import { HabitNotificationSchedule, SimpleTime } from '@qx/models_repository';
import { describe, expect, it } from 'vitest';
import { loadAppLocalizations, type Language } from '#l10n/index.ts';
import { getDisplayLabel, notificationSummaryMarkdown } from './habit_notification_schedule_extension.ts';

const relative = (minutesBeforeDue: number) => HabitNotificationSchedule.relative({ minutesBeforeDue });
const at = SimpleTime.parse;

describe('reminder labels', () => {
  // Minutes are shown in the largest unit that divides them evenly: 90 is no whole number of hours
  // and stays in minutes, 120 gives 2 hours, and 2880 is 2 × 1440, so 2 days. Zero divides evenly
  // by all of them and so reads as days. A full week gets wording of its own in Spanish, while a
  // week with no days leaves nothing after "on".
  it.each([
    ['en', relative(90), '90 minutes before due'],
    ['en', relative(120), '2 hours before due'],
    ['en', relative(2880), '2 days before due'],
    ['en', relative(60), '1 hour before due'],
    ['en', relative(0), '0 days before due'],
    ['de', relative(90), 'jeweils 90 Minuten, bevor sie fällig wird'],
    ['de', relative(120), 'jeweils 2 Stunden, bevor sie fällig wird'],
    ['de', relative(2880), 'jeweils 2 Tage, bevor sie fällig wird'],
    ['es', relative(90), '90 minutos antes del vencimiento'],
    ['es', relative(120), '2 horas antes del vencimiento'],
    ['es', relative(2880), '2 días antes del vencimiento'],
    ['en', HabitNotificationSchedule.sameDayAsHabit({ remindAt: at('8:00') }), 'Same day as habit at 8:00 AM'],
    [
      'de',
      HabitNotificationSchedule.sameDayAsHabit({ remindAt: at('8:00') }),
      'An Tagen, an denen die Gewohnheit fällig ist, um 08:00 Uhr',
    ],
    [
      'en',
      HabitNotificationSchedule.daysOfTheWeek({
        remindAt: at('20:00'),
        weekSchedule: WeekSchedule.onlyEnable(['monday', 'friday']),
      }),
      'At 8:00 PM on Mon, Fri',
    ],
    [
      'de',
      HabitNotificationSchedule.daysOfTheWeek({
        remindAt: at('20:00'),
        weekSchedule: WeekSchedule.onlyEnable(['monday', 'friday']),
      }),
      'Am Mo., Fr. um 20:00 Uhr',
    ],
    [
      'es',
      HabitNotificationSchedule.daysOfTheWeek({
        remindAt: at('20:00'),
        weekSchedule: WeekSchedule.onlyEnable([
          'monday',
          'tuesday',
          'wednesday',
          'thursday',
          'friday',
          'saturday',
          'sunday',
        ]),
      }),
      'Todos los días a las 20:00',
    ],
    [
      'en',
      HabitNotificationSchedule.daysOfTheWeek({ remindAt: at('20:00'), weekSchedule: WeekSchedule.onlyEnable([]) }),
      'At 8:00 PM on ',
    ],
  ] as const)('in %s reads %s as %j', async (language: Language, schedule, expected) => {
    // Dots are stripped from both sides, so the table can keep natural spellings such as "Mo.,
    // Fr."; a missing or extra dot therefore does not fail a case.
    const text = getDisplayLabel(schedule, await loadAppLocalizations(language));
    // narrow spaces before AM/PM and the dot after short weekday names vary between ICU versions
    expect(text.replace(/\u202f/g, ' ').replace(/\./g, '')).toBe(expected.replace(/\./g, ''));
  });

  // Bullets are separated by one line break with none after the last, so an empty list adds
  // neither a bullet nor a blank line.
  it('lists reminders as markdown bullets in their order; none gives an empty text', async () => {
    const l10n = await loadAppLocalizations('en');
    const text = notificationSummaryMarkdown(
      [relative(1440), HabitNotificationSchedule.sameDayAsHabit({ remindAt: at('8:00') })],
      l10n,
    );
    expect(text.replace(/\u202f/g, ' ')).toBe('* 1 day before due\n* Same day as habit at 8:00 AM');
    expect(notificationSummaryMarkdown([], l10n)).toBe('');
  });
});
