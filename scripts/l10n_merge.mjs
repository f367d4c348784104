// Merges a fragment of texts into the catalogue files: node scripts/l10n_merge.mjs <fragment.json>...
// A fragment is {"en": {...}, "de": {...}, "es": {...}} with the same keys in all three. New keys
// are appended in the fragment's order, so a group stays together; a key that already exists
// must have the same text, else nothing is written.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const languages = ['en', 'de', 'es'];
const catalogueFolder = join(dirname(fileURLToPath(import.meta.url)), '..', 'l10n');

/** The merged catalogues, or the list of conflicts when the fragment does not fit. */
export function mergeFragment(catalogues, fragment) {
  const problems = [];
  const keys = Object.keys(fragment.en ?? {});
  for (const language of languages) {
    const texts = fragment[language];
    if (texts === null || typeof texts !== 'object') {
      problems.push(`the fragment has no "${language}" texts`);
      continue;
    }
    for (const key of keys) if (!(key in texts)) problems.push(`"${key}" has no "${language}" text`);
    for (const key of Object.keys(texts)) if (!keys.includes(key)) problems.push(`"${key}" has no "en" text`);
    for (const [key, text] of Object.entries(texts)) {
      if (typeof text !== 'string') problems.push(`"${key}" in "${language}" is not a text`);
      const existing = catalogues[language][key];
      if (existing !== undefined && existing !== text) {
        problems.push(`"${key}" in "${language}" differs: ${JSON.stringify(existing)} / ${JSON.stringify(text)}`);
      }
    }
  }
  if (problems.length > 0) return { problems };
  const merged = {};
  for (const language of languages) merged[language] = { ...catalogues[language], ...fragment[language] };
  return { merged, added: keys.filter((k) => !(k in catalogues.en)).length };
}

export function readCatalogues(folder = catalogueFolder) {
  return Object.fromEntries(languages.map((l) => [l, JSON.parse(readFileSync(join(folder, `${l}.json`), 'utf8'))]));
}

export function writeCatalogues(catalogues, folder = catalogueFolder) {
  for (const l of languages) writeFileSync(join(folder, `${l}.json`), `${JSON.stringify(catalogues[l], null, 2)}\n`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const files = process.argv.slice(2);
  if (files.length === 0) {
    console.error('usage: node scripts/l10n_merge.mjs <fragment.json>...');
    process.exit(2);
  }
  let catalogues = readCatalogues();
  for (const file of files) {
    const result = mergeFragment(catalogues, JSON.parse(readFileSync(file, 'utf8')));
    if (result.problems) {
      console.error(`${file}: not merged\n  ${result.problems.join('\n  ')}`);
      process.exit(1);
    }
    catalogues = result.merged;
    console.log(`${file}: ${result.added} new keys`);
  }
  writeCatalogues(catalogues);
}
