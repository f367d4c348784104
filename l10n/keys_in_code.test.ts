/*
 * Checks that the text keys named in the sources of the app and its packages exist in the English
 * catalogue. The folders are walked for TypeScript files other than tests, the shared key patterns
 * pick the keys out of each file's text, and a key without a text is reported with a file that
 * names it.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import en from './en.json';
import { keysReferencedIn } from './key_references.ts';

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

/** Key references in the app's sources as "key (file)". */
function referencedKeys(): Map<string, string> {
  const found = new Map<string, string>();
  const folders = [
    join(root, 'src'),
    ...readdirSync(join(root, 'packages')).map((p) => join(root, 'packages', p, 'src')),
  ];
  for (const folder of folders) {
    let files: string[];
    // A package may have no `src` folder. Spreading the generator runs the whole walk inside the
    // try, so a listing error skips the folder, while a file that cannot be read later still fails
    // the test.
    try {
      files = [...sourceFiles(folder)];
    } catch {
      continue;
    }
    for (const file of files) {
      const source = readFileSync(file, 'utf8');
      for (const key of keysReferencedIn(source)) {
        // The first file that names a key is the one reported.
        if (!found.has(key)) found.set(key, relative(root, file));
      }
    }
  }
  return found;
}

describe('keys named in code', () => {
  it('all exist in the catalogue', () => {
    const referenced = referencedKeys();
    // An empty result would let the check below pass without testing anything.
    expect(referenced.size).toBeGreaterThan(0);
    // the key map also answers "localeName" with the language of its texts
    const known = (key: string) => key in en || key === 'localeName';
    const missing = [...referenced].filter(([key]) => !known(key)).map(([key, file]) => `${key} (${file})`);
    expect(missing).toEqual([]);
  });
});
