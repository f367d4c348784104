import { describe, expect, it } from 'vitest';
import { catalogue, languages, type Language } from './test_support.ts';

/** "key: the words" of every text of `language` that `pattern` finds. */
const found = (language: Language, pattern: RegExp): string[] =>
  Object.entries(catalogue[language]).flatMap(([key, value]) =>
    [...value.matchAll(pattern)].map(([words]) => `${key}: ${words}`),
  );

// Without an app password anyone who can open the app in the browser profile, a copy of the profile's
// files and code in the app's origin read the journal; a browser has no keystore.
const untruePromises: readonly (readonly [Language, string, RegExp])[] = [
  [
    'en',
    'that only you read it',
    /\b(?:only you can (?:read|see|open)|(?:nobody|no one) (?:but you|else) (?:sees|can (?:read|see|open)))/gi,
  ],
  [
    'de',
    'that only you read it',
    /\b(?:nur du kannst (?:\p{L}+ )?(?:lesen|sehen|öffnen)|niemand (?:außer dir|sonst) (?:sieht|kann))/giu,
  ],
  ['es', 'that only you read it', /\b(?:solo tú puedes (?:leer|ver|abrir)|nadie más(?: que tú)? (?:ve|puede))/giu],
  ['en', 'safety from a copy of its files', /\b(?:safe|protected|secure) from [^.:;]*\bcop(?:y|ies|ying)\b/gi],
  ['de', 'safety from a copy of its files', /\b(?:sicher|geschützt) vor [^.:;]*\bkopier/giu],
  [
    'es',
    'safety from a copy of its files',
    /\b(?:a salvo|protegid[oa]s?|segur[oa]s?) (?:de|frente a) [^.:;]*\bcopi/giu,
  ],
  ['en', 'a keystore', /\bkey ?(?:store|storage|chain)\b/gi],
  ['de', 'a keystore', /\bSchlüssel(?:speicher|bund|ablage)/gu],
  ['es', 'a keystore', /\b(?:almacén|almacenamiento) (?:protegido )?de claves\b|\bllavero\b/giu],
];

describe('what the texts promise about the journal', () => {
  it.each(untruePromises)('promises in %s nothing this build does not keep: %s', (language, _promise, pattern) => {
    expect(found(language, pattern)).toEqual([]);
  });

  it.each(languages)('tells in %s, without a password, that a copy of the profile reads the journal', (language) => {
    const copy = { en: /\bcop(?:y|ies)\b/, de: /\bkopier/, es: /\bcopi/ }[language];
    expect(catalogue[language].security_settings_data_at_rest_without_password_text).toMatch(copy);
  });
});
