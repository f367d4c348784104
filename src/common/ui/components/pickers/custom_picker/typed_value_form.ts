/** Why a typed text is not taken as it stands, or not read as a value; the dialog says it under its field. */
export type TypedRefusal =
  /** A minus sign where nothing is below 0. */
  | { readonly kind: 'minus' }
  /** A character that is no part of a number ("e", a letter). */
  | { readonly kind: 'character'; readonly character: string }
  /** A word after a number that is no unit the field knows; `unit` is the field's own. */
  | { readonly kind: 'unit'; readonly name: string; readonly unit: string }
  | { readonly kind: 'secondDecimalMark'; readonly mark: string }
  /** A group mark out of its place: groups of three digits before the decimal mark. */
  | { readonly kind: 'groupMark'; readonly group: string; readonly decimal: string }
  /** A decimal mark where only whole numbers are taken. */
  | { readonly kind: 'wholeNumber' }
  /** A text that is not in the field's form (a date, a time); `example` is one that is. */
  | { readonly kind: 'form'; readonly name: string; readonly example: string }
  | { readonly kind: 'empty'; readonly name: string }
  /** A value past its bounds, all in the locale's form. */
  | {
      readonly kind: 'outOfRange';
      readonly name: string;
      readonly value: string;
      readonly least: string;
      readonly most: string;
    }
  /** More decimal places than the value keeps. */
  | { readonly kind: 'decimals'; readonly name: string; readonly digits: number }
  /** More digits before or after the decimal mark than the value keeps. */
  | { readonly kind: 'digits'; readonly whole: number; readonly fraction: number }
  /** A day the month does not have ("31.02.1990"); `monthYear` names the month ("February 1990"). */
  | { readonly kind: 'noSuchDay'; readonly monthYear: string; readonly days: number }
  /** A day its month has in no year the date may be in ("31.02."); `days`, the most it has. */
  | { readonly kind: 'noSuchDayInMonth'; readonly month: string; readonly days: number }
  /**
   * A time of a 12-hour clock without its day period; `hour` (1 to 12) and `minute` are what the
   * text reads.
   */
  | {
      readonly kind: 'dayPeriod';
      readonly time: string;
      readonly hour: number;
      readonly minute: number;
      readonly am: string;
      readonly pm: string;
    }
  /** An hour past 12 and 23 on a 12-hour clock, which takes 1 to 12 with a day period and 0 to 23 without. */
  | {
      readonly kind: 'twelveHourClock';
      readonly name: string;
      readonly value: string;
      readonly am: string;
      readonly pm: string;
    };

export type TypedReading<V> = { readonly value: V } | { readonly refusal: TypedRefusal };

/**
 * How a picker's value is typed as text: which texts a person can go on typing, the value a text
 * reads as, and the text of a value. A value is read exactly or refused, never changed.
 */
export interface TypedValueForm<V> {
  /** The form its texts are written in, in the letters of the language ("DD/MM/YYYY"), where it has one. */
  readonly pattern?: string;
  /** Why no value starts with `text`, said as soon as it is typed; nothing while one may. */
  refusesAsPartial(text: string): TypedRefusal | undefined;
  read(text: string): TypedReading<V>;
  write(value: V): string;
}

export const refused = <V>(refusal: TypedRefusal): TypedReading<V> => ({ refusal });

/** `form` for values of another kind: `to` makes one of what it reads, `from` gives what it writes. */
export function mappedForm<A, B>(form: TypedValueForm<A>, to: (a: A) => B, from: (b: B) => A): TypedValueForm<B> {
  return {
    ...(form.pattern === undefined ? {} : { pattern: form.pattern }),
    refusesAsPartial: (text) => form.refusesAsPartial(text),
    read(text) {
      const reading = form.read(text);
      return 'value' in reading ? { value: to(reading.value) } : reading;
    },
    write: (value) => form.write(from(value)),
  };
}

/** A shape of text a field takes besides its own (a height in feet and inches where it takes centimetres). */
export interface OtherShape<V> {
  /** Whether a text, as it stands, is in this shape. */
  readonly takes: (text: string) => boolean;
  readonly form: Pick<TypedValueForm<V>, 'refusesAsPartial' | 'read'>;
}

/**
 * `form`, which also takes the texts of `others`' shapes, each read by its own form; values are
 * written as `form` writes them. A text is refused as it is typed once no shape can take it, with
 * what OK says of it.
 */
export function withOtherShapes<V>(form: TypedValueForm<V>, others: readonly OtherShape<V>[]): TypedValueForm<V> {
  const formOf = (text: string) => others.find((other) => other.takes(text.trim()))?.form ?? form;
  return {
    ...(form.pattern === undefined ? {} : { pattern: form.pattern }),
    refusesAsPartial(text) {
      if ([form, ...others.map((other) => other.form)].some((f) => f.refusesAsPartial(text) === undefined)) {
        return undefined;
      }
      const reading = formOf(text).read(text);
      return 'refusal' in reading ? reading.refusal : undefined;
    },
    read: (text) => formOf(text).read(text),
    write: (value) => form.write(value),
  };
}

/**
 * The values of `form`, in another unit, read as a field's: `convert` gives the field's value of
 * one, or none past the field's bounds. `outOfRange` says a text past them, for `form`'s own
 * refusals of its bounds (those named `name`) too.
 */
export function convertedForm<A, B>(
  form: Pick<TypedValueForm<A>, 'refusesAsPartial' | 'read'>,
  convert: (value: A) => B | undefined,
  name: string,
  outOfRange: (text: string) => TypedRefusal,
): Pick<TypedValueForm<B>, 'refusesAsPartial' | 'read'> {
  const said = (refusal: TypedRefusal, text: string) =>
    refusal.kind === 'outOfRange' && refusal.name === name ? outOfRange(text.trim()) : refusal;
  return {
    refusesAsPartial(text) {
      const refusal = form.refusesAsPartial(text);
      return refusal === undefined ? undefined : said(refusal, text);
    },
    read(text) {
      const reading = form.read(text);
      if ('refusal' in reading) return refused(said(reading.refusal, text));
      const value = convert(reading.value);
      return value === undefined ? refused(outOfRange(text.trim())) : { value };
    },
  };
}
