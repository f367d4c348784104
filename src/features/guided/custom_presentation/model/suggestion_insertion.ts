/** Trims, drops a leading then a trailing "...", then a leading then a trailing "…", and trims again. */
export function removeEllipsis(text: string): string {
  let s = text.trim();
  if (s.startsWith('...')) s = s.slice(3);
  if (s.endsWith('...')) s = s.slice(0, -3);
  if (s.startsWith('…')) s = s.slice(1);
  if (s.endsWith('…')) s = s.slice(0, -1);
  return s.trim();
}

/**
 * A suggestion put into a text: without ellipses and with one space after it, replacing the
 * selection (or at the cursor); appended when the field never had a cursor. Gives the new text and
 * where the cursor goes, right after the inserted text.
 */
export function insertSuggestion(
  text: string,
  suggestion: string,
  selection: { readonly start: number; readonly end: number } | undefined,
): { readonly text: string; readonly cursor: number } {
  const inserted = `${removeEllipsis(suggestion)} `;
  if (selection === undefined) return { text: text + inserted, cursor: text.length + inserted.length };
  const start = Math.min(selection.start, selection.end);
  const end = Math.max(selection.start, selection.end);
  return { text: text.slice(0, start) + inserted + text.slice(end), cursor: start + inserted.length };
}
