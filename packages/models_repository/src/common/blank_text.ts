// The white space trimmed before a text counts as blank; unlike String.prototype.trim it
// includes U+0085 (next line).
const whiteSpace = /^[\u0009-\u000D\u0020\u0085\u00A0\u1680\u2000-\u200A\u2028\u2029\u202F\u205F\u3000\uFEFF]*$/;

/** Whether `text` is empty once white space is removed from both ends. */
export function isBlank(text: string): boolean {
  return whiteSpace.test(text);
}
