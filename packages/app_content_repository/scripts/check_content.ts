// Prints, per language, the content keys with a text, the pages and the keys the catalogue lacks:
// npx tsx packages/app_content_repository/scripts/check_content.ts
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { contentReferences, languageFigures, type Catalogue } from '../src/build/content_check.ts';
import { readContentSources } from '../src/build/read_content_sources.ts';

const root = join(import.meta.dirname, '..', '..', '..');
const references = contentReferences(readContentSources());
let missing = 0;
for (const language of ['en', 'de', 'es']) {
  const catalogue = JSON.parse(readFileSync(join(root, 'l10n', `${language}.json`), 'utf8')) as Catalogue;
  const figures = languageFigures(references, language, catalogue);
  missing += figures.missing.length;
  console.log(
    `${language}: ${figures.keysWithText} content keys with text, ${figures.pages} pages, ${figures.missing.length} keys missing (target 0)`,
  );
  for (const key of figures.missing) console.log(`  missing: ${key}`);
}
process.exitCode = missing === 0 ? 0 : 1;
