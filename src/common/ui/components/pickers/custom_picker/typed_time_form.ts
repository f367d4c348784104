import { DateTime } from '@qx/platform/date_time';
import { formatDateTime } from '../../../../util/date_time_format.ts';
import { DateUtil } from '../../../../util/date_util.ts';
import { intlLocaleFor } from '../../../../util/intl_locale.ts';
import { refused, type TypedReading, type TypedRefusal, type TypedValueForm } from './typed_value_form.ts';

export interface HourMinute {
  readonly hour: number;
  readonly minute: number;
}

/** How a language writes the hour: 24 hours, or 12 with the texts of the two day periods and where they stand. */
export type ClockStyle =
  | { readonly twelveHour: false }
  | { readonly twelveHour: true; readonly periods: readonly [string, string]; readonly periodFirst: boolean };

export function clockStyleOf(language: string): ClockStyle {
  if (!DateUtil.localeUsesAmPm(language)) return { twelveHour: false };
  const format = new Intl.DateTimeFormat(intlLocaleFor(language), { hour: 'numeric', minute: '2-digit' });
  const partsAt = (hour: number) => format.formatToParts(new globalThis.Date(2024, 0, 1, hour));
  const period = (hour: number) => partsAt(hour).find((p) => p.type === 'dayPeriod')?.value ?? '';
  const types = partsAt(9).map((p) => p.type);
  return {
    twelveHour: true,
    periods: [period(9), period(21)],
    periodFirst: types.indexOf('dayPeriod') < types.indexOf('hour'),
  };
}

/** The mark a language writes between the hours and the minutes (":" in English and German). */
export function timeSeparator(language: string): string {
  const parts = new Intl.DateTimeFormat(intlLocaleFor(language), {
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(new globalThis.Date(2024, 0, 1, 13, 5));
  return parts.find((p) => p.type === 'literal')?.value.trim() || ':';
}

/** A day period as compared: its letters alone, in lower case ("a.m." and "AM" are "am"). */
const periodLetters = (text: string) => text.toLocaleLowerCase().replace(/[\s.]/g, '');

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The hours and minutes of a text of digits: "1:30", "130", "1030", "8". */
function clockDigits(
  text: string,
  separator: string,
  complete: boolean,
): { hours: string; minutes: string } | undefined {
  const marked = new RegExp(`^(\\d{1,2})${escape(separator)}(\\d{${complete ? 2 : '0,2'}})$`).exec(text);
  if (marked !== null) return { hours: marked[1]!, minutes: marked[2]! };
  const bare = /^\d{0,4}$/.test(text) ? text : undefined;
  if (bare === undefined) return undefined;
  if (!complete || bare.length <= 2) return { hours: bare, minutes: '' };
  return { hours: bare.slice(0, bare.length - 2), minutes: bare.slice(-2) };
}

/** The least and the most of the numbers some text can become. */
type Span = readonly [number, number];

/** The numbers written in `width` digits (leading zeros too) that start with `prefix`. */
function spanOf(prefix: string, width: number): Span | undefined {
  if (prefix.length > width) return undefined;
  const rest = 10 ** (width - prefix.length);
  const start = (prefix === '' ? 0 : Number(prefix)) * rest;
  return [start, start + rest - 1];
}

/** `span` within `least` and `most`, or none where they do not meet. */
function within(span: Span | undefined, least: number, most: number): Span | undefined {
  if (span === undefined) return undefined;
  const low = Math.max(span[0], least);
  const high = Math.min(span[1], most);
  return low <= high ? [low, high] : undefined;
}

/**
 * The hours and minutes the digits of a clock text can become: as they stand where `open` is false
 * (a day period follows them), else with more keys typed after them ("1" becomes "1:30", "130",
 * "1030" or "13"). Each element is one way of reading them.
 */
function clockSpans(text: string, separator: string, open: boolean): { hours: Span; minutes: Span }[] {
  if (!open) {
    const digits = clockDigits(text, separator, true);
    if (digits === undefined || digits.hours === '') return [];
    const hours = Number(digits.hours);
    const minutes = digits.minutes === '' ? 0 : Number(digits.minutes);
    return [{ hours: [hours, hours], minutes: [minutes, minutes] }];
  }
  if (text.includes(separator)) {
    const digits = clockDigits(text, separator, false);
    if (digits === undefined || digits.hours === '') return [];
    const hours = Number(digits.hours);
    return [{ hours: [hours, hours], minutes: spanOf(digits.minutes, 2)! }];
  }
  if (!/^\d{0,4}$/.test(text)) return [];
  const spans: { hours: Span; minutes: Span }[] = [];
  // digits alone, two at most the hours and else the last two the minutes
  for (let length = Math.max(text.length, 1); length <= 4; length++) {
    const hoursLength = length <= 2 ? length : length - 2;
    const hours = spanOf(text.slice(0, hoursLength), hoursLength);
    const minutes = length <= 2 ? ([0, 0] as const) : spanOf(text.slice(hoursLength), 2);
    if (hours !== undefined && minutes !== undefined) spans.push({ hours, minutes });
  }
  // or the hours, and the mark and minutes after them
  if (text.length >= 1 && text.length <= 2) spans.push({ hours: [Number(text), Number(text)], minutes: [0, 99] });
  return spans;
}

/** Whether one of `spans` holds an hour within `hours` and a minute of the hour, not both 0 where `aboveZero`. */
function someTime(spans: readonly { hours: Span; minutes: Span }[], hours: Span, aboveZero = false): boolean {
  return spans.some((span) => {
    const h = within(span.hours, hours[0], hours[1]);
    const m = within(span.minutes, 0, 59);
    return h !== undefined && m !== undefined && !(aboveZero && h[1] === 0 && m[1] === 0);
  });
}

const refusalOf = <V>(reading: TypedReading<V>): TypedRefusal | undefined =>
  'refusal' in reading ? reading.refusal : undefined;

/**
 * Why a clock text that no key mends is refused, where it is in form but its minutes are not yet
 * whole ("25:", "2:6"): as `read` refuses it with its minutes written out, those minutes said as
 * typed ("6…").
 */
function partialRefusal<V>(
  text: string,
  separator: string,
  names: ClockNames,
  read: (text: string) => TypedReading<V>,
): TypedRefusal | undefined {
  const at = text.lastIndexOf(separator);
  const minutes = at < 0 ? undefined : text.slice(at + separator.length);
  if (minutes === undefined || minutes.length >= 2 || !/^\d*$/.test(minutes)) return refusalOf(read(text));
  const refusal = refusalOf(read(text.slice(0, at + separator.length) + minutes.padEnd(2, '0')));
  return refusal?.kind === 'outOfRange' && refusal.name === names.minutes
    ? { ...refusal, value: `${minutes}…` }
    : refusal;
}

interface ClockNames {
  /** What the refusals call the field, its hours and its minutes. */
  readonly name: string;
  readonly hours: string;
  readonly minutes: string;
}

/**
 * Hours and minutes of a duration, typed as "1:30" or as digits ("130" is 1 h 30 min, "8" is 8 h):
 * 0 to 23 hours and 0 to 59 minutes; with `aboveZero`, a duration of nothing is refused too. A text
 * that no key typed on makes a duration ("2:65", "25:00") is refused as it is typed, as OK would.
 */
export function typedDurationForm(options: {
  readonly locale: string;
  readonly names: ClockNames;
  readonly aboveZero?: boolean;
}): TypedValueForm<{ readonly hours: number; readonly minutes: number }> {
  const separator = timeSeparator(options.locale);
  const write = ({ hours, minutes }: { hours: number; minutes: number }) =>
    `${hours}${separator}${String(minutes).padStart(2, '0')}`;
  const form: TypedRefusal = { kind: 'form', name: options.names.name, example: write({ hours: 7, minutes: 30 }) };
  const read = (typed: string): TypedReading<{ readonly hours: number; readonly minutes: number }> => {
    const text = typed.trim();
    if (text === '') return refused({ kind: 'empty', name: options.names.name });
    const digits = clockDigits(text, separator, true);
    if (digits === undefined || digits.hours === '') return refused(form);
    const value = { hours: Number(digits.hours), minutes: digits.minutes === '' ? 0 : Number(digits.minutes) };
    if (value.minutes > 59) return refused(minutesRefusal(options.names, digits.minutes));
    if (value.hours > 23) {
      return refused({ kind: 'outOfRange', name: options.names.hours, value: digits.hours, least: '0', most: '23' });
    }
    if (options.aboveZero && value.hours + value.minutes === 0) {
      return refused({
        kind: 'outOfRange',
        name: options.names.name,
        value: write(value),
        least: write({ hours: 0, minutes: 1 }),
        most: write({ hours: 23, minutes: 59 }),
      });
    }
    return { value };
  };
  return {
    pattern: `h${separator}mm`,
    refusesAsPartial(typed) {
      const text = typed.trim();
      if (clockDigits(text, separator, false) === undefined) return form;
      if (text === '' || someTime(clockSpans(text, separator, true), [0, 23], options.aboveZero)) return undefined;
      return partialRefusal(text, separator, options.names, read);
    },
    read,
    write,
  };
}

const minutesRefusal = (names: ClockNames, minutes: string): TypedRefusal => ({
  kind: 'outOfRange',
  name: names.minutes,
  value: minutes,
  least: '00',
  most: '59',
});

/**
 * A time of day in the language's clock: "22:45" or "2245"; on a 12-hour clock with its day period,
 * "10:45 PM", "1045p" (an hour past 12, or 0, reads as on a 24-hour clock). A 12-hour time without
 * its period is refused, as no period is taken for granted. A text that no key typed on makes a time
 * ("25:00", "13:00 p") is refused as it is typed, as OK would.
 */
export function typedTimeForm(options: {
  readonly locale: string;
  readonly names: ClockNames;
}): TypedValueForm<HourMinute> {
  const style = clockStyleOf(options.locale);
  const separator = timeSeparator(options.locale);
  const periods = style.twelveHour ? style.periods.map(periodLetters) : [];
  const write = ({ hour, minute }: HourMinute) =>
    formatDateTime(DateTime.local(2000, 1, 1, hour, minute), options.locale, 'time').replace(/\s/g, ' ');
  const form: TypedRefusal = { kind: 'form', name: options.names.name, example: write({ hour: 22, minute: 45 }) };
  /** The digits and the day period of a text, the period where the language writes it. */
  const split = (text: string): { digits: string; period: string } | undefined => {
    if (!style.twelveHour) return { digits: text, period: '' };
    const chars = [...text];
    const inDigits = (c: string) => /[\d\s]/.test(c) || c === separator;
    const at = style.periodFirst ? chars.findIndex((c) => /\d/.test(c)) : chars.findIndex((c) => !inDigits(c));
    const cut = at < 0 ? chars.length : at;
    const [digits, period] = style.periodFirst
      ? [chars.slice(cut).join(''), chars.slice(0, cut).join('')]
      : [chars.slice(0, cut).join(''), chars.slice(cut).join('')];
    if (/\d/.test(period) || period.includes(separator)) return undefined;
    return { digits: digits.trim(), period: periodLetters(period) };
  };
  const periodOf = (typed: string) =>
    typed === '' ? undefined : periods.findIndex((period) => period.startsWith(typed));
  const read = (typed: string): TypedReading<HourMinute> => {
    const text = typed.trim();
    if (text === '') return refused({ kind: 'empty', name: options.names.name });
    const parts = split(text);
    const digits = parts === undefined ? undefined : clockDigits(parts.digits, separator, true);
    if (parts === undefined || digits === undefined || digits.hours === '') return refused(form);
    const period = periodOf(parts.period);
    if (period === -1) return refused(form);
    const hour = Number(digits.hours);
    const minute = digits.minutes === '' ? 0 : Number(digits.minutes);
    if (minute > 59) return refused(minutesRefusal(options.names, digits.minutes));
    const hoursRefusal = (least: string, most: string): TypedReading<HourMinute> =>
      refused({ kind: 'outOfRange', name: options.names.hours, value: digits.hours, least, most });
    if (style.twelveHour && period !== undefined) {
      if (hour < 1 || hour > 12) return hoursRefusal('1', '12');
      return { value: { hour: (hour % 12) + 12 * period, minute } };
    }
    if (hour > 23) {
      if (!style.twelveHour) return hoursRefusal('0', '23');
      const [am, pm] = style.periods;
      return refused({ kind: 'twelveHourClock', name: options.names.hours, value: digits.hours, am, pm });
    }
    if (style.twelveHour && hour >= 1 && hour <= 12) {
      const time = `${hour}${separator}${String(minute).padStart(2, '0')}`;
      return refused({ kind: 'dayPeriod', time, hour, minute, am: style.periods[0], pm: style.periods[1] });
    }
    return { value: { hour, minute } };
  };
  const clock = `hh${separator}mm`;
  const periodsShown = style.twelveHour ? style.periods.join('/') : '';
  return {
    // the letters of the hours and minutes, and the day periods where the language writes them
    pattern: !style.twelveHour ? clock : style.periodFirst ? `${periodsShown} ${clock}` : `${clock} ${periodsShown}`,
    refusesAsPartial(typed) {
      const text = typed.trim();
      const parts = split(text);
      if (parts === undefined || clockDigits(parts.digits, separator, false) === undefined) return form;
      if (parts.period !== '' && (parts.digits === '' || periodOf(parts.period) === -1)) return form;
      if (text === '') return undefined;
      // with its day period an hour is 1 to 12, and the digits before a period are all typed
      const period = parts.period !== '';
      const spans = clockSpans(parts.digits, separator, !period || (style.twelveHour && style.periodFirst));
      if (someTime(spans, period ? [1, 12] : [0, 23])) return undefined;
      // the digits before a day period are written whole
      return period ? refusalOf(read(text)) : partialRefusal(text, separator, options.names, read);
    },
    read,
    write,
  };
}
