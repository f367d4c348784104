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

interface ClockNames {
  /** What the refusals call the field, its hours and its minutes. */
  readonly name: string;
  readonly hours: string;
  readonly minutes: string;
}

/**
 * Hours and minutes of a duration, typed as "1:30" or as digits ("130" is 1 h 30 min, "8" is 8 h):
 * 0 to 23 hours and 0 to 59 minutes; with `aboveZero`, a duration of nothing is refused too.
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
  return {
    refusesAsPartial: (text) => (clockDigits(text.trim(), separator, false) === undefined ? form : undefined),
    read(typed) {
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
    },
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
 * its period is refused, as no period is taken for granted.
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
  return {
    refusesAsPartial(typed) {
      const parts = split(typed.trim());
      if (parts === undefined || clockDigits(parts.digits, separator, false) === undefined) return form;
      if (parts.period !== '' && (parts.digits === '' || periodOf(parts.period) === -1)) return form;
      return undefined;
    },
    read(typed): TypedReading<HourMinute> {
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
    },
    write,
  };
}
