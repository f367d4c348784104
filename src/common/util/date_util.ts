import { Weekday, type WeekSchedule } from '@qx/benchkit';
import { hourMinuteSkeleton } from './date_time_format.ts';
import { intlLocaleFor, tryIntlLocaleFor } from './intl_locale.ts';

// 7 to 13 January 2024 run from Sunday to Saturday, the order of the locale's name lists.
const sundayFirstDays = Array.from({ length: 7 }, (_, i) => new globalThis.Date(Date.UTC(2024, 0, 7 + i, 12)));

function weekdayNames(locale: string, width: 'narrow' | 'short' | 'long'): string[] {
  const format = new Intl.DateTimeFormat(intlLocaleFor(locale), { weekday: width, timeZone: 'UTC' });
  const sundayFirst = sundayFirstDays.map((d) => format.format(d));
  if (sundayFirst.length !== 7) return [];
  return [...sundayFirst.slice(1), sundayFirst[0]!];
}

export const DateUtil = {
  /** Narrow weekday names, Monday first: "M", "T", "W", ... in English. */
  getDaysOfWeekAbbreviationsForLocale(locale: string): string[] {
    return weekdayNames(locale, 'narrow');
  },

  /** Short names of the days the schedule enables, Monday first. */
  getWeekdayShortNames(locale: string, weekSchedule: WeekSchedule): string[] {
    const enabled = weekSchedule.daysOfWeekEnabledStartingMonday;
    return weekdayNames(locale, 'short').filter((_, i) => enabled[i]);
  },

  getWeekdayName(locale: string, weekday: Weekday): string {
    return weekdayNames(locale, 'long')[Weekday.weekdayNumber(weekday) - 1] ?? '';
  },

  /** Whether the locale writes hour and minute with a day period (AM/PM); false for an unknown locale. */
  localeUsesAmPm(localeName: string): boolean {
    const tag = tryIntlLocaleFor(localeName);
    if (tag === undefined || Intl.DateTimeFormat.supportedLocalesOf(tag).length === 0) return false;
    const parts = new Intl.DateTimeFormat(tag, hourMinuteSkeleton).formatToParts(new globalThis.Date(2024, 0, 1, 14));
    return parts.some((p) => p.type === 'dayPeriod');
  },
};
