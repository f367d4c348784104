/**
 * A message of the first screens as the message format parses it, so that the first chunk formats
 * it without the parser. Only the kinds below occur; the generator refuses every other.
 */
export type FirstMessage = readonly FirstMessageElement[];

/**
 * The `type` code decides which fields exist, and formatFirstMessage relies on that: once literal,
 * pound, argument and select are dealt with, what remains must be a plural.
 */
export type FirstMessageElement =
  | { readonly type: Codes['literal']; readonly value: string }
  | { readonly type: Codes['argument']; readonly value: string }
  | { readonly type: Codes['select']; readonly value: string; readonly options: FirstMessageOptions }
  | {
      readonly type: Codes['plural'];
      readonly value: string;
      readonly options: FirstMessageOptions;
      readonly offset: number;
      readonly pluralType: 'cardinal' | 'ordinal';
    }
  | { readonly type: Codes['pound'] };

/**
 * Keyed by the select value, or for a plural by a category such as `one` or an exact number such
 * as `=0`; `other` is the fallback in both.
 */
export type FirstMessageOptions = Readonly<Record<string, { readonly value: FirstMessage }>>;

/** The parser's own element codes. */
export const firstMessageType = { literal: 0, argument: 1, select: 5, plural: 6, pound: 7 } as const;

type Codes = typeof firstMessageType;

/**
 * Intl objects are costly to construct, so each is built on first use and kept for as long as the
 * module lives.
 */
const numberFormats = new Map<string, Intl.NumberFormat>();
const pluralRules = new Map<string, Intl.PluralRules>();

function numberFormat(language: string): Intl.NumberFormat {
  let format = numberFormats.get(language);
  if (format === undefined) numberFormats.set(language, (format = new Intl.NumberFormat(language)));
  return format;
}

function pluralRule(language: string, type: 'cardinal' | 'ordinal'): Intl.PluralRules {
  // The type is part of the key because one language has two sets of rules: for 2, English gives
  // `other` as a cardinal and `two` as an ordinal.
  let rules = pluralRules.get(`${language} ${type}`);
  if (rules === undefined) pluralRules.set(`${language} ${type}`, (rules = new Intl.PluralRules(language, { type })));
  return rules;
}

/**
 * The own-property check makes a value such as `constructor` fall back to `other` instead of
 * finding an inherited member.
 */
function option(options: FirstMessageOptions, key: string): FirstMessage | undefined {
  return (Object.hasOwn(options, key) ? options[key] : options.other)?.value;
}

/** Formats a parsed message as the message format does; a missing value or option is an error. */
export function formatFirstMessage(
  message: FirstMessage,
  language: string,
  values: Readonly<Record<string, string | number>>,
  pluralValue?: number,
): string {
  let text = '';
  for (const element of message) {
    if (element.type === firstMessageType.literal) {
      text += element.value;
      continue;
    }
    if (element.type === firstMessageType.pound) {
      if (pluralValue !== undefined) text += numberFormat(language).format(pluralValue);
      continue;
    }
    if (!Object.hasOwn(values, element.value)) throw new TypeError(`The message needs "${element.value}"`);
    const value = values[element.value]!;
    if (element.type === firstMessageType.argument) {
      text += String(value);
    } else if (element.type === firstMessageType.select) {
      const chosen = option(element.options, String(value));
      if (chosen === undefined) throw new TypeError(`No option for "${element.value}": ${value}`);
      // The count is not handed on, so a pound element directly inside this option adds nothing,
      // even when the select sits in a plural.
      text += formatFirstMessage(chosen, language, values);
    } else {
      // Exact keys match the raw value, while the category and the pound use the value less the
      // offset: with offset 1 and value 3, `=3` is tried first, then the category of 2, and a
      // pound prints 2.
      const count = Number(value) - element.offset;
      const chosen = Object.hasOwn(element.options, `=${value}`)
        ? element.options[`=${value}`]!.value
        : option(element.options, pluralRule(language, element.pluralType).select(count));
      if (chosen === undefined) throw new TypeError(`No option for "${element.value}": ${value}`);
      text += formatFirstMessage(chosen, language, values, count);
    }
  }
  return text;
}
