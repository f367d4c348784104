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
  /** How the field's unit may be written after a number, in lower case ("lb", "lbs", "lb."); `unit` alone by default. */
  readonly unitNames?: readonly string[];
  /** Other units a number may be typed in after it ("lb" where the field takes kg), read in the field's unit. */
  readonly otherUnits?: readonly NumberUnit[];
}

/** A unit a field knows besides its own. */
export interface NumberUnit {
  /** How it is written in refusals ("lb"). */
  readonly unit: string;
  /** How it is written after a number, in lower case ("lb", "lbs"). */
  readonly names: readonly string[];
  /** The bounds of a number in it, both taken: the field's own, in this unit. */
  readonly least: number;
  readonly most: number;
  /** A number in it, in the field's unit. */
  readonly toField: (value: number) => number;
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
  | {
      readonly whole: number;
      readonly fraction: number;
      /** Whether group marks part its whole digits, and the digits of its last group. */
      readonly grouped: boolean;
      readonly inGroup: number;
      readonly decimals: boolean;
      readonly refusal?: undefined;
    }
  | { readonly refusal: TypedRefusal };

/** A text as a number and the unit after it: the field's own, those of the others its word may be, or none written. */
interface Split {
  readonly number: string;
  readonly units: 'own' | readonly NumberUnit[] | undefined;
  /** The word after the number that is a start of no unit the field knows, and whether a blank parts them. */
  readonly unknown?: { readonly word: string; readonly apart: boolean };
}

/**
 * A number typed in the locale's form: digits, one decimal mark, and group marks only in their place
 * (between groups of three digits before the decimal mark), read by `NumberParser`. A text that is
 * complete (not a start) ends no group short ("50.5" in German is no number). Blanks around it and
 * the field's own unit after it (" 72,5 kg ", in any of its spellings) are no part of the number; a
 * number in one of the `otherUnits` is held against that unit's bounds, and read in the field's
 * unit to its decimal places, and a word after it that is no unit the field knows is refused naming
 * the field's unit. A text is refused as it is typed where
 * no key typed on makes it a value, with what OK would say of it.
 */
export function typedNumberForm(options: TypedNumberOptions): TypedValueForm<number> {
  const locale = intlLocaleFor(options.locale);
  const parser = new NumberParser(locale);
  const { decimal, group } = numberSymbols(locale);
  const isGroup = (c: string) => c === group || (spaces.has(group) && spaces.has(c));
  const groupRefusal: TypedRefusal = { kind: 'groupMark', group, decimal };
  const unit = options.unit?.toLocaleLowerCase(locale);
  // the longest first, so that "lbs." is not read as "lbs" and a mark
  const unitNames = [...(options.unitNames ?? (unit === undefined ? [] : [unit]))].sort((a, b) => b.length - a.length);
  const others = options.otherUnits ?? [];
  /** `text` as its number and its unit, the unit as far as it is typed unless `complete`. */
  const splitOf = (text: string, complete: boolean): Split => {
    const trimmed = text.trim();
    const lower = trimmed.toLocaleLowerCase(locale);
    for (const name of unitNames) {
      for (let n = name.length; n >= (complete ? name.length : 1); n--) {
        if (!lower.endsWith(name.slice(0, n))) continue;
        const number = trimmed.slice(0, trimmed.length - n).trimEnd();
        if (number !== '') return { number, units: 'own' };
      }
    }
    const word = /\p{L}[\p{L}.]*$/u.exec(trimmed);
    const number = word === null ? '' : trimmed.slice(0, word.index).trimEnd();
    if (word === null || number === '') return { number: trimmed, units: undefined };
    const typed = word[0].toLocaleLowerCase(locale);
    const units = others.filter((u) => u.names.some((name) => (complete ? name === typed : name.startsWith(typed))));
    if (units.length > 0) return { number, units };
    return { number, units: [], unknown: { word: word[0], apart: number.length < word.index } };
  };
  /** A word after a number that is no unit here: the field's unit is named, where it has one. */
  const unknownRefusal = ({ word, apart }: { word: string; apart: boolean }): TypedRefusal =>
    options.unit !== undefined && apart
      ? { kind: 'unit', name: options.name, unit: options.unit }
      : { kind: 'character', character: word.charAt(0) };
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
    return { whole, fraction, grouped, inGroup, decimals };
  };
  const fixed = (digits: number) =>
    new NumberFormatter(locale, { minimumFractionDigits: digits, maximumFractionDigits: digits });
  const bound = fixed(options.fractionDigits);
  const scale = 10 ** options.fractionDigits;
  const step = 1 / scale;
  const least = options.aboveLeast ? options.least + step : options.least;
  const ownUnit: NumberUnit = { unit: options.unit ?? '', names: [], least, most: options.most, toField: (n) => n };
  /** A number in the field's unit, to its decimal places. */
  const rounded = (value: number) => Math.round(value * scale) / scale;
  const written = new NumberFormatter(locale, {
    minimumFractionDigits: options.shownFractionDigits ?? options.fractionDigits,
    maximumFractionDigits: options.fractionDigits,
    useGrouping: false,
  });
  const { wholeDigits, fractionDigits } = options;
  const tooManyDigits = (found: { whole: number; fraction: number }) =>
    wholeDigits !== undefined ? found.whole > wholeDigits || found.fraction > fractionDigits : false;
  /**
   * Whether a value starts with `number` (its digits `found`) in `unit`, within that unit's bounds:
   * the least number it can become, its last group filled, and the most, where its decimal places
   * are all typed.
   */
  const reachable = (number: string, found: Scan & { refusal?: undefined }, closed: boolean, unit: NumberUnit) => {
    if (found.whole + found.fraction === 0) return !closed;
    if (tooManyDigits(found) || found.fraction > fractionDigits) return false;
    const filled = !closed && found.grouped && !found.decimals ? number + '0'.repeat(3 - found.inGroup) : number;
    const low = parser.parse(filled);
    if (Number.isNaN(low)) return true;
    let high = Number.POSITIVE_INFINITY;
    if (closed) high = low;
    else if (found.decimals) high = low + 10 ** -found.fraction - step;
    else if (wholeDigits !== undefined && found.whole >= wholeDigits) high = low + 1 - step;
    const error = step / 2;
    return low <= unit.most + error && (high === Number.POSITIVE_INFINITY || high >= unit.least - error);
  };
  const read = (typed: string): TypedReading<number> => {
    const text = typed.trim();
    if (text === '') return refused({ kind: 'empty', name: options.name });
    const split = splitOf(typed, true);
    const found = scan(split.number, true);
    if (found.refusal !== undefined) return refused(found.refusal);
    if (split.unknown !== undefined) return refused(unknownRefusal(split.unknown));
    if (found.whole + found.fraction === 0) return refused({ kind: 'empty', name: options.name });
    if (wholeDigits !== undefined && tooManyDigits(found)) {
      return refused({ kind: 'digits', whole: wholeDigits, fraction: fractionDigits });
    }
    if (found.fraction > fractionDigits) {
      return refused({ kind: 'decimals', name: options.name, digits: fractionDigits });
    }
    const number = parser.parse(split.number);
    if (Number.isNaN(number)) return refused({ kind: 'empty', name: options.name });
    const other = Array.isArray(split.units) ? split.units[0] : undefined;
    const { least: low, most: high } = other ?? ownUnit;
    if (number < low || number > high) {
      // a number in another unit is held against the field's bounds in that unit, and said in it
      const withUnit = (n: number) => (other === undefined ? bound.format(n) : `${bound.format(n)} ${other.unit}`);
      return refused({
        kind: 'outOfRange',
        name: options.name,
        value: other === undefined ? split.number : text,
        least: withUnit(low),
        most: withUnit(high),
      });
    }
    if (other === undefined) return { value: number };
    // the field's unit in its decimal places, within its bounds where the rounding steps over them
    return { value: Math.min(options.most, Math.max(least, rounded(other.toField(number)))) };
  };
  return {
    refusesAsPartial(typed) {
      if (typed.trim() === '') return undefined;
      const split = splitOf(typed, false);
      // once a unit follows, the number is written whole
      const closed = split.units !== undefined;
      const found = scan(split.number, closed);
      if (found.refusal !== undefined) return found.refusal;
      // what the scan lets through the locale's own reading takes too, or the last key was amiss
      if (!parser.isValidPartialNumber(split.number, 0)) {
        return { kind: 'character', character: split.number.slice(-1) };
      }
      if (split.unknown !== undefined) return unknownRefusal(split.unknown);
      const units = split.units === 'own' ? [ownUnit] : (split.units ?? [ownUnit, ...others]);
      if (units.some((u) => reachable(split.number, found, closed, u))) return undefined;
      const reading = read(typed);
      return 'refusal' in reading ? reading.refusal : undefined;
    },
    read,
    write: (value) => written.format(value),
  };
}
