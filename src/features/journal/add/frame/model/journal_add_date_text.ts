import type { DateTime } from '@qx/platform/date_time';
import { formatDateTime, hourMinuteSkeleton } from '#common/util/date_time_format.ts';

const longDateWithWeekday: Intl.DateTimeFormatOptions = {
  weekday: 'long',
  year: 'numeric',
  month: 'long',
  day: 'numeric',
};

/** When an entry happened, in the language's words: "Tuesday, March 5, 2024 - 2:07 PM". */
export function journalAddDateText(dateTime: DateTime, locale: string): string {
  return `${formatDateTime(dateTime, locale, longDateWithWeekday)} - ${formatDateTime(dateTime, locale, hourMinuteSkeleton)}`;
}
