import { intlLocaleFor } from '../../../../util/intl_locale.ts';

export type DateField = 'day' | 'month' | 'year';

/** The digits each field of a date is written with. */
export const dateFieldWidths: Readonly<Record<DateField, number>> = { day: 2, month: 2, year: 4 };

/** How a language writes a date in digits: its fields in order, and the mark between them ("15.03.1990"). */
export function dateForm(language: string): { readonly order: readonly DateField[]; readonly separator: string } {
  const parts = new Intl.DateTimeFormat(intlLocaleFor(language), {
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
  }).formatToParts(new globalThis.Date(2024, 2, 15));
  const order = parts.map((p) => p.type).filter((t): t is DateField => t === 'day' || t === 'month' || t === 'year');
  const separator = parts.find((p) => p.type === 'literal' && p.value.trim() !== '')?.value.trim() ?? '/';
  return { order, separator };
}

/**
 * The form a language's dates are typed in: each field by its name's first letter, as many as it
 * has digits ("TT.MM.JJJJ" in German, "MM/DD/YYYY" in English); without `withDay`, a month and year.
 */
export function datePattern(
  language: string,
  names: { readonly day: string; readonly month: string; readonly year: string },
  withDay = true,
): string {
  const locale = intlLocaleFor(language);
  const form = dateForm(locale);
  return form.order
    .filter((field) => withDay || field !== 'day')
    .map((field) =>
      (names[field].charAt(0).toLocaleUpperCase(locale) || field.charAt(0)).repeat(dateFieldWidths[field]),
    )
    .join(form.separator);
}
