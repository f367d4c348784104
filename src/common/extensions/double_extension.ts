import { intlLocaleFor } from '../util/intl_locale.ts';

/** The mark between whole and fraction digits in the locale: "," in German, "." in English. */
export function decimalSeparatorLocalized(locale: string): string {
  const parts = new Intl.NumberFormat(intlLocaleFor(locale)).formatToParts(1.5);
  return parts.find((part) => part.type === 'decimal')?.value ?? '.';
}

/**
 * The number in the locale's decimal notation: exactly `numberOfDecimalPlaces` fraction digits
 * when given, else at most four (as many as an amount may be typed with) with trailing zeros dropped.
 */
export function toStringWithDecimalLocalized(value: number, locale: string, numberOfDecimalPlaces?: number): string {
  const digits =
    numberOfDecimalPlaces === undefined
      ? { maximumFractionDigits: 4 }
      : { minimumFractionDigits: numberOfDecimalPlaces, maximumFractionDigits: numberOfDecimalPlaces };
  return new Intl.NumberFormat(intlLocaleFor(locale), digits).format(value);
}

/** "10+" above 10, else the score with one fraction digit. */
export function symptomScoreLocalized(value: number, locale: string): string {
  return value > 10 ? '10+' : toStringWithDecimalLocalized(value, locale, 1);
}

// one formatter per locale: a chart draws a percentage per bar on every layout
const percentFormats = new Map<string, Intl.NumberFormat>();

/** A whole percentage (34 for 34 %) in the locale's form: "34%" in English, "34 %" in German and Spanish. */
export function wholePercentLocalized(percent: number, locale: string): string {
  let format = percentFormats.get(locale);
  if (format === undefined) {
    format = new Intl.NumberFormat(intlLocaleFor(locale), { style: 'percent', maximumFractionDigits: 0 });
    percentFormats.set(locale, format);
  }
  return format.format(percent / 100);
}
