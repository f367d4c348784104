/** The characters of a text a row shows. */
export const rowTextLength = 1000;

/** What a list reads of each text: one character more than a row shows, so that the row knows it goes on. */
export const listTextLength = rowTextLength + 1;

/** What a read that shows no text reads of each: nothing, so that no long text is loaded for it. */
export const noTextLength = 0;

/**
 * Enough of the start of `text` for a row that shows a few lines of it: a row laid out over the
 * whole of a long text (a pasted book) takes seconds on every layout of its list.
 */
export function rowText(text: string, length = rowTextLength): string {
  if (text.length <= length) return text;
  // never half of a surrogate pair
  const end = /[\uD800-\uDBFF]/.test(text[length - 1]!) ? length - 1 : length;
  return `${text.slice(0, end)}…`;
}
