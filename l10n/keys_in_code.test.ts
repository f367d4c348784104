import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import en from './en.json';

const root = new URL('..', import.meta.url).pathname;

function* sourceFiles(folder: string): Generator<string> {
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== 'node_modules' && entry.name !== 'dist') yield* sourceFiles(path);
    } else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
      yield path;
    }
  }
}

// Ways code names a text key: a lookup by key, a read through a catalogue variable, or a
// selector handed to the text resolver.
const keyReferences = [
  /\bforKey\(\s*['"]([a-zA-Z0-9_]+)['"]/g,
  /\buiText(?:With)?\([^,()]+,\s*['"]([a-zA-Z0-9_]+)['"]/g,
  /\b(?:l10n|localizations|appLocalizations)\??\.([a-z][a-zA-Z0-9]*_[a-zA-Z0-9_]+)\b/g,
  /\bgetString\(\s*\(?(\w+)\)?\s*=>\s*\1\.([a-z][a-zA-Z0-9_]+)/g,
];

/** Key references in the app's sources as "key (file)". */
function referencedKeys(): Map<string, string> {
  const found = new Map<string, string>();
  const folders = [
    join(root, 'src'),
    ...readdirSync(join(root, 'packages')).map((p) => join(root, 'packages', p, 'src')),
  ];
  for (const folder of folders) {
    let files: string[];
    try {
      files = [...sourceFiles(folder)];
    } catch {
      continue;
    }
    for (const file of files) {
      const source = readFileSync(file, 'utf8');
      for (const pattern of keyReferences) {
        for (const match of source.matchAll(pattern)) {
          const key = match[match.length - 1]!;
          if (!found.has(key)) found.set(key, relative(root, file));
        }
      }
    }
  }
  return found;
}

describe('keys named in code', () => {
  it('all exist in the catalogue', () => {
    const referenced = referencedKeys();
    expect(referenced.size).toBeGreaterThan(0);
    const missing = [...referenced].filter(([key]) => !(key in en)).map(([key, file]) => `${key} (${file})`);
    expect(missing).toEqual([]);
  });
});
