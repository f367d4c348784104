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

/**
 * The one form of a date or time for each kind of place, the same on every screen; each language
 * orders and writes it by its own rules.
 */
const forms = {
  /** A page's or an entry's day, and the whole day a chart column speaks: "Saturday, January 2, 2027". */
  heading: { weekday: 'long', year: 'numeric', month: 'long', day: 'numeric' },
  /** A date field: "Sat, Jan 2, 2027". */
  field: { weekday: 'short', year: 'numeric', month: 'short', day: 'numeric' },
  /** A day of the current year in a list row: "Sat, Jan 2". */
  fieldInYear: { weekday: 'short', month: 'short', day: 'numeric' },
  /** A time of day, in the locale's 12- or 24-hour style: "6:37 AM", "06:37". */
  time: { time: true },
  /** A day on its own, in a sentence or as a row's value: "January 2, 2027". */
  longDate: { year: 'numeric', month: 'long', day: 'numeric' },
  /** A day in the locale's digits, as a goal's time frame writes it: "1/2/2027". */
  numericDate: { year: 'numeric', month: 'numeric', day: 'numeric' },
  /** A month field or a month's column: "January 2027". */
  month: { year: 'numeric', month: 'long' },
  /** The month an approximate date stands for: "Jan 2027". */
  shortMonth: { year: 'numeric', month: 'short' },
  /** One part of a date as a short label (a chart's time axis, a list's section): "Sat", "2", "Jan", "2027". */
  weekdayLabel: { weekday: 'short' },
  dayLabel: { day: 'numeric' },
  monthLabel: { month: 'short' },
  /** The day and short month whose month part is the month label. */
  dayMonthLabel: { month: 'short', day: 'numeric' },
  yearLabel: { year: 'numeric' },
} as const satisfies Record<string, Intl.DateTimeFormatOptions & { readonly time?: true }>;

type SingleForm = keyof typeof forms;

/** A date form, then a joiner, then the time; each place has its own joiner. */
const withTime = {
  /** When an entry happened, above the steps that add it: "Saturday, January 2, 2027 - 6:37 AM". */
  headingDashTime: ['heading', ' - '],
  /** An entry's moment on its own page: "Saturday, January 2, 2027 • 6:37 AM". */
  headingBulletTime: ['heading', ' • '],
  /** A row of a list of dated values: "Sat, Jan 2 6:37 AM" in the current year, else with the year. */
  listItem: ['fieldInYear', ' '],
  listItemWithYear: ['field', ' '],
} as const satisfies Record<string, readonly [SingleForm, string]>;

export type DateTimeForm = SingleForm | keyof typeof withTime;

const joinsTime = (form: DateTimeForm): form is keyof typeof withTime => form in withTime;

function optionsOf(form: SingleForm, tag: string): Intl.DateTimeFormatOptions {
  const { time, ...date }: Intl.DateTimeFormatOptions & { readonly time?: true } = forms[form];
  return time === true ? { ...date, ...hourMinuteOptionsFor(tag) } : date;
}

// Making a formatter costs far more than using one; charts format thousands of labels.
const formats = new Map<string, Intl.DateTimeFormat>();

function formatterOf(dateTime: DateTime, locale: string, form: SingleForm): Intl.DateTimeFormat {
  const key = `${locale}|${dateTime.isUtc}|${form}`;
  let format = formats.get(key);
  if (format === undefined) {
    const tag = intlLocaleFor(locale);
    format = new Intl.DateTimeFormat(tag, { ...optionsOf(form, tag), ...(dateTime.isUtc ? { timeZone: 'UTC' } : {}) });
    formats.set(key, format);
  }
  return format;
}

/** Formats the clock reading of `dateTime` in its own zone; a UTC value is not shifted to local time. */
export function formatDateTime(dateTime: DateTime, locale: string, form: DateTimeForm): string {
  if (form === 'monthLabel') return monthInDate(dateTime, locale);
  if (!joinsTime(form)) return formatterOf(dateTime, locale, form).format(dateTime.toJsDate());
  const [dateForm, joiner] = withTime[form];
  // a line may wrap inside the date or at a space of the joiner, never before a dash or bullet nor
  // inside the time ("6:37" and "AM" stay together)
  const time = formatDateTime(dateTime, locale, 'time').replace(/\s/g, '\u00a0');
  return `${formatDateTime(dateTime, locale, dateForm)}${joiner.replace(/^ (?=\S)/, '\u00a0')}${time}`;
}

// A month named alone is written as a date writes it ("Jan." in German, as in "Jan. 2027"); Intl's stand-alone
// abbreviation drops the full stop.
function monthInDate(dateTime: DateTime, locale: string): string {
  const parts = formatterOf(dateTime, locale, 'dayMonthLabel').formatToParts(dateTime.toJsDate());
  return parts.find((part) => part.type === 'month')!.value;
}

/** A row's date and time: the year only when it is not `currentYear`. */
export function formatListItemDateTime(dateTime: DateTime, locale: string, currentYear: number): string {
  return formatDateTime(dateTime, locale, dateTime.year === currentYear ? 'listItem' : 'listItemWithYear');
}

/** Days from `start` to `end`, or to `openEnd` (the text of a span without end): "1/2/2027 - Ongoing". */
export function formatDateRange(start: DateTime, end: DateTime | undefined, locale: string, openEnd: string): string {
  const last = end === undefined ? openEnd : formatDateTime(end, locale, 'numericDate');
  return `${formatDateTime(start, locale, 'numericDate')} - ${last}`;
}
