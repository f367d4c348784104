import { habitAmountDigits, habitAmountRange } from '@qx/models_repository';
import { intlLocaleFor } from '#common/util/intl_locale.ts';
import { typedNumberForm } from '../../pickers/custom_picker/typed_number_form.ts';
import type { TypedValueForm } from '../../pickers/custom_picker/typed_value_form.ts';

/**
 * The field's text of an amount in the language's decimal notation without grouping ("1,5" in
 * German, "1.5" in English).
 */
export function formatAmountText(value: number | undefined, locale: string): string {
  if (value === undefined) return '';
  return new Intl.NumberFormat(intlLocaleFor(locale), {
    maximumFractionDigits: habitAmountDigits.fraction,
    useGrouping: false,
  }).format(value);
}

/**
 * How an amount is typed, named `name`: a number from 0 in the language's notation, with no more
 * digits before and after its decimal mark than a stored amount keeps exactly; an empty text is no
 * amount.
 */
export function amountForm(locale: string, name: string): TypedValueForm<number | undefined> {
  const form = typedNumberForm({
    locale,
    name,
    least: habitAmountRange.least,
    most: habitAmountRange.most,
    fractionDigits: habitAmountDigits.fraction,
    wholeDigits: habitAmountDigits.whole,
    shownFractionDigits: 0,
  });
  return {
    refusesAsPartial: (text) => form.refusesAsPartial(text),
    read: (text) => (text === '' ? { value: undefined } : form.read(text)),
    write: (value) => formatAmountText(value, locale),
  };
}
