import { intlLocaleFor } from '#common/util/intl_locale.ts';

/**
 * The leading part of a typed amount that is a number without sign: digits with at most one
 * decimal separator, written as a point or, as many languages do, as a comma. At most 9 digits
 * before it and 4 after: 13 significant digits, which a stored REAL (a double, exact to 15) gives
 * back as typed.
 */
export function filterAmountText(text: string): string {
  return /^\d{0,9}(?:[.,]\d{0,4})?/.exec(text)?.[0] ?? '';
}

/** The amount of a filtered text; nothing for an empty text or a lone separator. */
export function parseAmountText(text: string): number | undefined {
  const filtered = filterAmountText(text);
  if (!/\d/.test(filtered)) return undefined;
  const value = Number(filtered.replace(',', '.'));
  return Number.isFinite(value) ? value : undefined;
}

/**
 * The field's text of an amount in the language's decimal notation without grouping, so that
 * the filter keeps it whole ("1,5" in German, "1.5" in English).
 */
export function formatAmountText(value: number | undefined, locale: string): string {
  if (value === undefined) return '';
  return new Intl.NumberFormat(intlLocaleFor(locale), {
    maximumFractionDigits: 4,
    useGrouping: false,
  }).format(value);
}
