import { habitAmountDigits, habitAmountRange } from '@qx/models_repository';
import { typedNumberForm } from '../../pickers/custom_picker/typed_number_form.ts';
import type { TypedValueForm } from '../../pickers/custom_picker/typed_value_form.ts';

/**
 * How an amount is typed, named `name`: a number from 0 in the language's notation, with no more
 * digits before and after its decimal mark than a stored amount keeps exactly, written without
 * grouping ("1,5" in German, "1.5" in English); an empty text is no amount. `unit` is the one the
 * field shows after it.
 */
export function amountForm(locale: string, name: string, unit?: string): TypedValueForm<number | undefined> {
  const form = typedNumberForm({
    locale,
    name,
    least: habitAmountRange.least,
    most: habitAmountRange.most,
    fractionDigits: habitAmountDigits.fraction,
    wholeDigits: habitAmountDigits.whole,
    shownFractionDigits: 0,
    unit,
  });
  return {
    refusesAsPartial: (text) => form.refusesAsPartial(text),
    read: (text) => (text.trim() === '' ? { value: undefined } : form.read(text)),
    write: (value) => (value === undefined ? '' : form.write(value)),
  };
}
