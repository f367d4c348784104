// The texts the first paint waits for, in the built app: the first screens' part of each language,
// which ships in the entry chunk, against the language's whole catalogue, which the first paint
// awaited before the split (target: at most 5% of it); and the rest's chunk, which loads after the
// first paint, gzipped.
// Run: node --import ./scripts/ts_register.mjs bench/catalogue_parts_bench.ts
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import de from '../l10n/de.json';
import en from '../l10n/en.json';
import es from '../l10n/es.json';
import firstTexts from '../l10n/first_texts.json';
import { BuiltApps } from '../src/app/test_support/built_app.ts';

const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
const apps = new BuiltApps();
try {
  const assets = join(await apps.build(), 'assets');
  for (const [language, whole] of Object.entries({ de, en, es })) {
    const first = Buffer.byteLength(JSON.stringify(firstTexts[language as 'de']));
    const all = Buffer.byteLength(JSON.stringify(whole));
    const chunk = readdirSync(assets).find((name) => name.startsWith(`${language}-`) && name.endsWith('.js'));
    if (chunk === undefined) throw new Error(`The build has no chunk of the ${language} texts`);
    const rest = gzipSync(readFileSync(join(assets, chunk))).length;
    if (first > all * 0.05) process.exitCode = 1;
    console.log(
      `texts the first paint waits for, ${language}: ${kB(first)} in the entry, before the split ${kB(all)} ` +
        `(${((100 * first) / all).toFixed(1)}%; the rest ${kB(rest)} gzipped after the first paint) (target <= 5%)`,
    );
  }
} finally {
  await apps.close();
}
