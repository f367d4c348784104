// The white space trimmed before a text counts as blank; unlike String.prototype.trim it
// includes U+0085 (next line).
const whiteSpace = new Set([
  0x09, 0x0a, 0x0b, 0x0c, 0x0d, 0x20, 0x85, 0xa0, 0x1680, 0x2000, 0x2001, 0x2002, 0x2003, 0x2004, 0x2005, 0x2006,
  0x2007, 0x2008, 0x2009, 0x200a, 0x2028, 0x2029, 0x202f, 0x205f, 0x3000, 0xfeff,
]);

/** Whether `text` is empty once white space is removed from both ends. */
export function isBlank(text: string): boolean {
  for (let i = 0; i < text.length; i++) if (!whiteSpace.has(text.charCodeAt(i))) return false;
  return true;
}
