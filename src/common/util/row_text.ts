/**
 * Enough of the start of `text` for a row that shows a few lines of it: a row laid out over the
 * whole of a long text (a pasted book) takes seconds on every layout of its list.
 */
export function rowText(text: string, length = 1000): string {
  if (text.length <= length) return text;
  // never half of a surrogate pair
  const end = /[\uD800-\uDBFF]/.test(text[length - 1]!) ? length - 1 : length;
  return `${text.slice(0, end)}…`;
}
