import { parseAmountText } from '../../habit_adherence_status/habit_adherence_amount_text.ts';

/**
 * The leading part of a typed amount: digits, one decimal separator (a point or, as many
 * languages write it, a comma) and at most four digits after it.
 */
export function filterGoalAmountText(text: string): string {
  return /^\d*(?:[.,]\d{0,4})?/.exec(text)?.[0] ?? '';
}

/**
 * What a typed amount posts: `{ value: undefined }` for an empty text, nothing for a text that
 * is not yet a number (a lone separator), else the number.
 */
export function goalAmountOf(text: string): { readonly value: number | undefined } | undefined {
  if (text === '') return { value: undefined };
  const value = parseAmountText(text);
  return value === undefined ? undefined : { value };
}
