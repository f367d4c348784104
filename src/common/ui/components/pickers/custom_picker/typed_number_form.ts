import { NumberFormatter, NumberParser } from '@internationalized/number';
import { intlLocaleFor } from '../../../../util/intl_locale.ts';
import { refused, type TypedReading, type TypedRefusal, type TypedValueForm } from './typed_value_form.ts';

export interface TypedNumberOptions {
  /** The formatting locale ("de", "en_US"), whose decimal and group marks the number is written in. */
  readonly locale: string;
  /** What the refusals call the number ("Weight"). */
  readonly name: string;
  /** The bounds of the value, both taken, the least not below 0. */
  readonly least: number;
  readonly most: number;
  /** The least is refused too: nothing of it is no value (a weight of 0). */
  readonly aboveLeast?: boolean;
  /** The decimal places the value keeps. */
  readonly fractionDigits: number;
  /** The digits before the decimal mark it keeps, said together with `fractionDigits` when either is passed. */
  readonly wholeDigits?: number;
  /** The decimal places its text shows at the least: all of `fractionDigits` by default ("70,0"). */
  readonly shownFractionDigits?: number;
  /** The unit the field shows after the number ("kg"), which may be typed or pasted after it too. */
  readonly unit?: string;
}

const minusSigns = new Set(['-', '\u2212', '\u2012', '\u2013']);
const spaces = new Set([' ', '\u00a0', '\u202f']);

/** The marks of a locale's numbers (an Intl tag, or the app's locale name). */
export function numberSymbols(locale: string): { readonly decimal: string; readonly group: string } {
  const parts = new NumberFormatter(intlLocaleFor(locale), { useGrouping: true }).formatToParts(12345.5);
  return {
    decimal: parts.find((p) => p.type === 'decimal')?.value ?? '.',
    group: parts.find((p) => p.type === 'group')?.value ?? ',',
  };
}

/** What a scan of a number's text found: its digits on either side of the decimal mark, or why it is no number. */
type Scan =
  | { readonly whole: number; readonly fraction: number; readonly refusal?: undefined }
  | { readonly refusal: TypedRefusal };

/**
 * A number typed in the locale's form: digits, one decimal mark, and group marks only in their place
 * (between groups of three digits before the decimal mark), read by `NumberParser`. A text that is
 * complete (not a start) ends no group short ("50.5" in German is no number). Blanks around it and
 * the field's own unit after it (" 72,5 kg ") are no part of the number.
 */
export function typedNumberForm(options: TypedNumberOptions): TypedValueForm<number> {
  const locale = intlLocaleFor(options.locale);
  const parser = new NumberParser(locale);
  const { decimal, group } = numberSymbols(locale);
  const isGroup = (c: string) => c === group || (spaces.has(group) && spaces.has(c));
  const groupRefusal: TypedRefusal = { kind: 'groupMark', group, decimal };
  const unit = options.unit?.toLocaleLowerCase(locale);
  /** The number of `text`: without the blanks around it and the unit after it, or a start of the unit while it is typed. */
  const numberOf = (text: string, complete: boolean): string => {
    const trimmed = text.trim();
    if (unit === undefined) return trimmed;
    const lower = trimmed.toLocaleLowerCase(locale);
    for (let n = unit.length; n >= (complete ? unit.length : 1); n--) {
      if (!lower.endsWith(unit.slice(0, n))) continue;
      const number = trimmed.slice(0, trimmed.length - n).trimEnd();
      if (number !== '') return number;
    }
    return trimmed;
  };
  const scan = (text: string, complete: boolean): Scan => {
    let whole = 0;
    let fraction = 0;
    let inGroup = 0;
    let grouped = false;
    let decimals = false;
    const chars = [...text];
    for (const [at, c] of chars.entries()) {
      if (c >= '0' && c <= '9') {
        if (decimals) fraction += 1;
        else if (grouped && inGroup === 3) return { refusal: groupRefusal };
        else {
          inGroup += 1;
          whole += 1;
        }
      } else if (c === decimal) {
        if (options.fractionDigits === 0) return { refusal: { kind: 'wholeNumber' } };
        if (decimals) return { refusal: { kind: 'secondDecimalMark', mark: decimal } };
        if (grouped && inGroup !== 3) return { refusal: groupRefusal };
        decimals = true;
      } else if (isGroup(c)) {
        if (decimals || whole === 0 || (grouped ? inGroup !== 3 : inGroup > 3)) return { refusal: groupRefusal };
        grouped = true;
        inGroup = 0;
      } else if (minusSigns.has(c)) {
        return { refusal: { kind: 'minus' } };
      } else {
        // a blank within is said by what stands after it ("72,5 lb" where the unit is kg)
        const shown = c.trim() === '' ? (chars.slice(at).join('').trim()[0] ?? c) : c;
        return { refusal: { kind: 'character', character: shown } };
      }
    }
    if (complete && grouped && !decimals && inGroup !== 3) return { refusal: groupRefusal };
    return { whole, fraction };
  };
  const fixed = (digits: number) =>
    new NumberFormatter(locale, { minimumFractionDigits: digits, maximumFractionDigits: digits });
  const bound = fixed(options.fractionDigits);
  const step = 10 ** -options.fractionDigits;
  const written = new NumberFormatter(locale, {
    minimumFractionDigits: options.shownFractionDigits ?? options.fractionDigits,
    maximumFractionDigits: options.fractionDigits,
    useGrouping: false,
  });
  return {
    refusesAsPartial(typed) {
      const text = numberOf(typed, false);
      const found = scan(text, false);
      if (found.refusal !== undefined) return found.refusal;
      // what the scan lets through the locale's own reading takes too, or the last key was amiss
      return parser.isValidPartialNumber(text, 0) ? undefined : { kind: 'character', character: text.slice(-1) };
    },
    read(typed): TypedReading<number> {
      const text = numberOf(typed, true);
      const found = scan(text, true);
      if (found.refusal !== undefined) return refused(found.refusal);
      if (found.whole + found.fraction === 0) return refused({ kind: 'empty', name: options.name });
      const { wholeDigits, fractionDigits } = options;
      if (wholeDigits !== undefined && (found.whole > wholeDigits || found.fraction > fractionDigits)) {
        return refused({ kind: 'digits', whole: wholeDigits, fraction: fractionDigits });
      }
      if (found.fraction > fractionDigits) {
        return refused({ kind: 'decimals', name: options.name, digits: fractionDigits });
      }
      const value = parser.parse(text);
      if (Number.isNaN(value)) return refused({ kind: 'empty', name: options.name });
      const least = options.aboveLeast ? options.least + step : options.least;
      if (value < least || value > options.most) {
        return refused({
          kind: 'outOfRange',
          name: options.name,
          value: text,
          least: bound.format(least),
          most: bound.format(options.most),
        });
      }
      return { value };
    },
    write: (value) => written.format(value),
  };
}
