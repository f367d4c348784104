/**
 * Versions 2 to 19 stored every identifier of a constraint text in double quotes: `q('REFERENCES
 * people(id)')` gives `REFERENCES "people"("id")`. Keywords are upper case, so every lower-case word is
 * a name.
 */
export function q(text: string): string {
  return text.replace(/\b[a-z][A-Za-z0-9_]*\b/g, (name) => `"${name}"`);
}
