import { habitAmountDigits } from '@qx/models_repository';
import { intlLocaleFor } from '#common/util/intl_locale.ts';
import type { AppLocalizations } from '#l10n/index.ts';

const amountPrefix = new RegExp(`^\\d{0,${habitAmountDigits.whole}}(?:[.,]\\d{0,${habitAmountDigits.fraction}})?`);

/**
 * The leading part of a typed amount that is a number without sign: digits with at most one
 * decimal separator, written as a point or, as many languages do, as a comma, and no more digits
 * on either side than a stored amount takes.
 */
export function filterAmountText(text: string): string {
  return amountPrefix.exec(text)?.[0] ?? '';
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
    maximumFractionDigits: habitAmountDigits.fraction,
    useGrouping: false,
  }).format(value);
}

/** What the amount fields say when they cut a typed text to the digits a stored amount takes. */
export function amountLimitText(l10n: AppLocalizations): string {
  return l10n.habit_goal_definition_unit_value_limit_text(habitAmountDigits.whole, habitAmountDigits.fraction);
}
