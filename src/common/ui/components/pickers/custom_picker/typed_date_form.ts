import { CalendarDate, DateFormatter, endOfMonth } from '@internationalized/date';
import { intlLocaleFor } from '../../../../util/intl_locale.ts';
import { dateForm, datePattern, dateFieldWidths as widths, type DateField } from './date_form.ts';
import { refused, type TypedReading, type TypedRefusal, type TypedValueForm } from './typed_value_form.ts';

export interface CalendarYmd {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** The number of days of a month. */
export const daysInMonth = (year: number, month: number): number => endOfMonth(new CalendarDate(year, month, 1)).day;

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * A date typed in the language's digits and order: "15.03.1990" in German, "03/15/1990" in
 * English, or the same digits without the marks ("15031990"); without `withDay`, a month and year
 * ("03.1990"). The year is written whole, the day is one its month has, and the date lies between
 * `least` and `most`; a date past them is refused, never moved. A text that no key typed on makes
 * such a date ("32.", "15.03.18" before 1900) is refused as it is typed, as OK would.
 */
export function typedDateForm(options: {
  readonly locale: string;
  readonly withDay: boolean;
  readonly least: CalendarYmd;
  readonly most: CalendarYmd;
  /** What the refusals call the date and its fields. */
  readonly names: { readonly date: string; readonly day: string; readonly month: string; readonly year: string };
}): TypedValueForm<CalendarYmd> {
  const locale = intlLocaleFor(options.locale);
  const form = dateForm(locale);
  const order = form.order.filter((field) => options.withDay || field !== 'day');
  const split = new RegExp(escape(form.separator));
  const allDigits = order.reduce((sum, field) => sum + widths[field], 0);
  const write = (date: CalendarYmd) =>
    order.map((field) => String(date[field]).padStart(widths[field], '0')).join(form.separator);
  const formRefusal = {
    kind: 'form',
    name: options.names.date,
    example: write({ year: 1990, month: 3, day: 15 }),
  } as const;
  /** The fields' digits as typed, or none when the text is not even the start of a date. */
  const fieldsOf = (text: string): string[] | undefined => {
    if (!/^[\d]*$/.test(text.split(split).join(''))) return undefined;
    if (!split.test(text)) return text.length <= allDigits ? [text] : undefined;
    const fields = text.split(split);
    if (fields.length > order.length) return undefined;
    const fits = fields.every(
      (digits, i) => digits.length <= widths[order[i]!] && (digits !== '' || i === fields.length - 1),
    );
    return fits ? fields : undefined;
  };
  const monthYear = new DateFormatter(locale, { month: 'long', year: 'numeric', timeZone: 'UTC' });
  const key = (date: CalendarYmd) => (date.year * 100 + date.month) * 100 + (options.withDay ? date.day : 1);
  const pattern = datePattern(options.locale, options.names, options.withDay);
  /**
   * What each field holds of `typed` (the fields of `text`), one list per way of reading it: each
   * field but the last typed whole, the last a start of its digits; digits alone are also a start of
   * the date's digits at their full widths.
   */
  const waysOf = (text: string, typed: readonly string[]): FieldMatch[][] => {
    const ways: FieldMatch[][] = [];
    if (typed.length > 1) {
      ways.push(
        order.map((_, i) =>
          i < typed.length - 1 ? { whole: typed[i]! } : i === typed.length - 1 ? { start: typed[i]! } : { start: '' },
        ),
      );
    } else {
      let at = 0;
      ways.push(
        order.map((field) => {
          const digits = text.slice(at, (at += widths[field]));
          return digits.length === widths[field] ? { whole: digits } : { start: digits, full: true };
        }),
      );
      if (text.length <= widths[order[0]!]) ways.push(order.map((_, i) => (i === 0 ? { start: text } : { start: '' })));
    }
    return ways;
  };
  const ranges: Readonly<Record<DateField, readonly [number, number]>> = {
    day: [1, 31],
    month: [1, 12],
    year: [options.least.year, options.most.year],
  };
  /** The numbers each field of `way` can hold within its range. */
  const valuesOf = (way: readonly FieldMatch[]) => (field: DateField) => {
    const match = way[order.indexOf(field)] ?? { start: '' };
    if (field === 'day' && !options.withDay) return [1];
    const [from, to] = ranges[field];
    return Array.from({ length: to - from + 1 }, (_, i) => from + i).filter((n) => matches(match, n, field));
  };
  /** Whether a date between the bounds starts with `typed`, the fields of `text`. */
  const reachable = (text: string, typed: readonly string[]): boolean => {
    const [least, most] = [key(options.least), key(options.most)];
    return waysOf(text, typed).some((way) => {
      const values = valuesOf(way);
      const [days, months] = [values('day'), values('month')];
      return values('year').some((year) =>
        months.some((month) =>
          days.some((day) => {
            if (day > daysInMonth(year, month)) return false;
            const at = key({ year, month, day });
            return at >= least && at <= most;
          }),
        ),
      );
    });
  };
  const monthName = new DateFormatter(locale, { month: 'long', timeZone: 'UTC' });
  /**
   * Why no date between the bounds starts with `typed` (the fields of `text`), which are in form:
   * the first field no digits typed on bring within its range, as typed ("Year: 203…"), else a day
   * its month never has, else the bounds of the date.
   */
  const partialRefusal = (text: string, typed: readonly string[]): TypedRefusal => {
    const way = waysOf(text, typed)[0]!;
    const values = valuesOf(way);
    for (const field of order) {
      const match = way[order.indexOf(field)]!;
      const digits = 'whole' in match ? match.whole : (match.start ?? '');
      if (digits === '' || values(field).length > 0) continue;
      const open = !('whole' in match) && digits.length < widths[field];
      const [least, most] = ranges[field];
      return {
        kind: 'outOfRange',
        name: options.names[field],
        value: open ? `${digits}…` : digits,
        least: String(least),
        most: String(most),
      };
    }
    const [days, months, years] = [values('day'), values('month'), values('year')];
    if (options.withDay && months.length === 1) {
      const month = months[0]!;
      const most = Math.max(...years.map((year) => daysInMonth(year, month)));
      if (days.every((day) => day > most)) {
        const first = new globalThis.Date(Date.UTC(years[0]!, month - 1, 1));
        return years.length === 1
          ? { kind: 'noSuchDay', monthYear: monthYear.format(first), days: most }
          : { kind: 'noSuchDayInMonth', month: monthName.format(first), days: most };
      }
    }
    return {
      kind: 'outOfRange',
      name: options.names.date,
      value: `${text}…`,
      least: write(options.least),
      most: write(options.most),
    };
  };
  const read = (input: string): TypedReading<CalendarYmd> => {
    const text = input.trim();
    if (text === '') return refused({ kind: 'empty', name: options.names.date });
    const typed = fieldsOf(text);
    if (typed === undefined) return refused(formRefusal);
    let fields = typed;
    if (typed.length === 1) {
      // digits alone, each field at its full width
      if (typed[0]!.length !== allDigits) return refused(formRefusal);
      let at = 0;
      fields = order.map((field) => typed[0]!.slice(at, (at += widths[field])));
    }
    if (fields.length !== order.length || fields.some((digits) => digits === '')) return refused(formRefusal);
    const digitsOf = (field: DateField) => fields[order.indexOf(field)] ?? '1';
    if (digitsOf('year').length !== widths.year) return refused(formRefusal);
    const date = { year: Number(digitsOf('year')), month: Number(digitsOf('month')), day: Number(digitsOf('day')) };
    const outOfRange = (name: string, value: string, least: string, most: string) =>
      refused<CalendarYmd>({ kind: 'outOfRange', name, value, least, most });
    if (date.month < 1 || date.month > 12) return outOfRange(options.names.month, digitsOf('month'), '1', '12');
    const { least, most } = options;
    if (date.year < least.year || date.year > most.year) {
      return outOfRange(options.names.year, digitsOf('year'), String(least.year), String(most.year));
    }
    if (options.withDay) {
      const days = daysInMonth(date.year, date.month);
      if (date.day < 1 || date.day > 31) return outOfRange(options.names.day, digitsOf('day'), '1', String(days));
      if (date.day > days) {
        const month = monthYear.format(new globalThis.Date(Date.UTC(date.year, date.month - 1, 1)));
        return refused({ kind: 'noSuchDay', monthYear: month, days });
      }
    }
    if (key(date) < key(least) || key(date) > key(most)) {
      return outOfRange(options.names.date, write(date), write(least), write(most));
    }
    return { value: options.withDay ? date : { ...date, day: 1 } };
  };
  return {
    pattern,
    refusesAsPartial(input) {
      const text = input.trim();
      const typed = fieldsOf(text);
      if (typed === undefined) return formRefusal;
      if (text === '' || reachable(text, typed)) return undefined;
      const reading = read(text);
      if ('value' in reading) return undefined;
      // a date written whole says what OK says; one on its way, what no key mends
      return reading.refusal.kind === 'form' ? partialRefusal(text, typed) : reading.refusal;
    },
    read,
    write,
  };
}

/** What a field of a typed date holds: its digits whole, or a start of them (at their full width where `full`). */
type FieldMatch =
  { readonly whole: string } | { readonly start: string; readonly full?: boolean } | Record<string, never>;

/** Whether `value` can stand in a field that holds `match`; a year is written whole. */
function matches(match: FieldMatch, value: number, field: DateField): boolean {
  const digits = String(value);
  if ('whole' in match) return Number(match.whole) === value && (field !== 'year' || match.whole.length === 4);
  const shortest = field === 'year' || match.full ? widths[field] : Math.max(digits.length, match.start.length);
  for (let length = shortest; length <= widths[field]; length++) {
    if (digits.length <= length && digits.padStart(length, '0').startsWith(match.start)) return true;
  }
  return false;
}
