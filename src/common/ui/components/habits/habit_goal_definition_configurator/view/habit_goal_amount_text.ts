import { parseAmountText } from '../../habit_adherence_status/habit_adherence_amount_text.ts';

/**
 * What a typed amount posts: `{ value: undefined }` for an empty text, nothing for a text that
 * is not yet a number (a lone separator), else the number.
 */
export function goalAmountOf(text: string): { readonly value: number | undefined } | undefined {
  if (text === '') return { value: undefined };
  const value = parseAmountText(text);
  return value === undefined ? undefined : { value };
}
