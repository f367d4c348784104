import type { DateTime } from '@qx/platform/date_time';
import { intlLocaleFor } from './intl_locale.ts';

/** Hour and minute in the locale's 12- or 24-hour style. */
export const hourMinuteSkeleton: Intl.DateTimeFormatOptions = { hour: 'numeric', minute: '2-digit' };

// Intl writes a numeric 24-hour hour without padding ("0:30"), while most 24-hour locales pad
// it in their hour-minute pattern ("00:30" in German and British English). Spanish does not.
const unpaddedTwentyFourHourLanguages = new Set(['es']);

function hourMinuteOptionsFor(tag: string): Intl.DateTimeFormatOptions {
  const cycle = new Intl.DateTimeFormat(tag, hourMinuteSkeleton).resolvedOptions().hourCycle;
  const twelveHour = cycle === 'h11' || cycle === 'h12';
  const language = tag.split('-')[0]!.toLowerCase();
  return twelveHour || unpaddedTwentyFourHourLanguages.has(language)
    ? hourMinuteSkeleton
    : { hour: '2-digit', minute: '2-digit' };
}
/** Day, full month name and year. */
export const yearMonthDaySkeleton: Intl.DateTimeFormatOptions = { year: 'numeric', month: 'long', day: 'numeric' };

// Making a formatter costs far more than using one; charts format thousands of labels.
const formats = new Map<string, Intl.DateTimeFormat>();

/** Formats the clock reading of `dateTime` in its own zone; a UTC value is not shifted to local time. */
export function formatDateTime(dateTime: DateTime, locale: string, options: Intl.DateTimeFormatOptions): string {
  const key = `${locale}|${dateTime.isUtc}|${options === hourMinuteSkeleton ? '' : JSON.stringify(options)}`;
  let format = formats.get(key);
  if (format === undefined) {
    const tag = intlLocaleFor(locale);
    format = new Intl.DateTimeFormat(tag, {
      ...(options === hourMinuteSkeleton ? hourMinuteOptionsFor(tag) : options),
      ...(dateTime.isUtc ? { timeZone: 'UTC' } : {}),
    });
    formats.set(key, format);
  }
  return format.format(dateTime.toJsDate());
}
