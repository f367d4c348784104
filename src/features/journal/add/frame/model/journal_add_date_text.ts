import type { DateTime } from '@qx/platform/date_time';
import { formatDateTime, hourMinuteSkeleton } from '#common/util/date_time_format.ts';

const longDateWithWeekday: Intl.DateTimeFormatOptions = {
  weekday: 'long',
  year: 'numeric',
  month: 'long',
  day: 'numeric',
};

/**
 * When an entry happened, in the language's words: "Tuesday, March 5, 2024 - 2:07 PM". A line may
 * break only inside the date or after the dash, never inside the time ("2:07" and "PM" stay together).
 */
export function journalAddDateText(dateTime: DateTime, locale: string): string {
  const time = formatDateTime(dateTime, locale, hourMinuteSkeleton).replace(/\s/g, '\u00a0');
  return `${formatDateTime(dateTime, locale, longDateWithWeekday)}\u00a0- ${time}`;
}
