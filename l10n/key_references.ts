// Ways code names a text key: a lookup by key, a read through a catalogue variable, or a
// selector handed to the text resolver.
const keyReferences = [
  /\bforKey\(\s*['"]([a-zA-Z0-9_]+)['"]/g,
  /\buiText(?:With)?\([^,()]+,\s*['"]([a-zA-Z0-9_]+)['"]/g,
  /\b(?:l10n|localizations|appLocalizations)\??\.([a-z][a-zA-Z0-9]*_[a-zA-Z0-9_]+)\b/g,
  /\bgetString\(\s*\(?(\w+)\)?\s*=>\s*\1\.([a-z][a-zA-Z0-9_]+)/g,
];

/** The text keys a source file names, in the order they appear. */
export function keysReferencedIn(source: string): string[] {
  const found: string[] = [];
  for (const pattern of keyReferences) {
    for (const match of source.matchAll(pattern)) found.push(match[match.length - 1]!);
  }
  return found;
}
