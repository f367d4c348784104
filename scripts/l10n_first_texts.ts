// Writes l10n/first_texts.json: the texts that the code of the first screens names, in every
// language. Run after changing those screens or their texts: npx tsx scripts/l10n_first_texts.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import de from '../l10n/de.json';
import en from '../l10n/en.json';
import es from '../l10n/es.json';
import { deriveFirstTexts } from '../l10n/first_texts_derivation.ts';

const root = fileURLToPath(new URL('..', import.meta.url));
const first = deriveFirstTexts(root, { de, en, es });
writeFileSync(join(root, 'l10n/first_texts.json'), `${JSON.stringify(first, null, 2)}\n`);
console.log(`l10n/first_texts.json: ${Object.keys(first.en).length} keys`);
