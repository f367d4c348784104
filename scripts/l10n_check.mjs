// Prints how many German and Spanish texts read exactly like their English text:
// node scripts/l10n_check.mjs [--list] (--list names them; most are words the languages share). Keys whose text is the same by design are counted apart.
import { readCatalogues } from './l10n_merge.mjs';

// Texts that are the same in every language: the product name, arguments shown alone, shared
// abbreviations and words that the languages spell alike.
const sameByDesign = [
  { pattern: /^app_title$/, languages: ['de', 'es'] },
  { pattern: /^flexible_date_picker_sometime_in_date_text$/, languages: ['de', 'es'] },
  { pattern: /_duration_in_seconds$/, languages: ['de', 'es'] },
  { text: 'OK', languages: ['de', 'es'] },
  // Spanish writes short minutes like English ("1 min", "5 mins").
  { pattern: /(^|_)duration_minutes(_short)?_label_text$/, languages: ['es'] },
];

const catalogues = readCatalogues();
const list = process.argv.includes('--list');
const keys = Object.keys(catalogues.en);
const isSameByDesign = (key, language) =>
  sameByDesign.some(
    (rule) =>
      rule.languages.includes(language) &&
      (rule.pattern?.test(key) ?? rule.text === catalogues.en[key]) &&
      catalogues[language][key] === catalogues.en[key],
  );

console.log(`${keys.length} keys`);
for (const language of ['de', 'es']) {
  const designed = keys.filter((k) => isSameByDesign(k, language));
  console.log(`${language}: ${designed.length} keys the same as English by design:`);
  for (const key of designed) console.log(`  ${key}`);
  const checked = keys.filter((k) => !isSameByDesign(k, language) && catalogues.en[k] !== '');
  const same = checked.filter((k) => catalogues[language][k] === catalogues.en[k]);
  const share = checked.length === 0 ? 0 : (100 * same.length) / checked.length;
  console.log(`${language}: ${same.length} of ${checked.length} texts equal to English (${share.toFixed(1)}%)`);
  if (list) for (const key of same) console.log(`  ${key}: ${JSON.stringify(catalogues.en[key])}`);
}
