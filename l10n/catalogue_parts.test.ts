/*
 * Checks that splitting the catalogue into a first part and a rest per language loses nothing. The
 * stored first part is compared with one derived anew from the language files. Then, for each
 * language, restOf cuts the rest and joinParts must give back every text in its shipped form. Key
 * order is compared through arrays of keys or entries, because toEqual ignores the order of keys
 * in objects.
 */
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import de from './de.json';
import en from './en.json';
import es from './es.json';
import type { CatalogueMessage } from './catalogue.ts';
import { joinParts, restOf, type FirstTexts } from './catalogue_parts.ts';
import firstTexts from './first_texts.json';
import { deriveFirstTexts, firstMessage } from './first_texts_derivation.ts';

const root = fileURLToPath(new URL('..', import.meta.url));
const first = firstTexts as FirstTexts;
const sources = { de, en, es } as const;

describe('the first part of the catalogue', () => {
  it('holds exactly the texts that the first screens name, in every language (npx tsx scripts/l10n_first_texts.ts)', () => {
    expect(first).toEqual(deriveFirstTexts(root, sources));
  });

  it('names the start, welcome and log-in texts, and no text of a later screen', () => {
    const keys = Object.keys(first.en);
    for (const key of ['start_page_failed_text', 'welcome_intro_start_new_button', 'log_in_log_in_button']) {
      expect(keys).toContain(key);
    }
    // The lookahead exempts keys that start with settings_app_language_label; other settings_ keys
    // count as later screens.
    expect(keys.filter((key) => /^(journal|home|create_account|settings_(?!app_language_label))/.test(key))).toEqual(
      [],
    );
  });
});

describe.each(Object.entries(sources))('the parts of %s', (language, source) => {
  const rest = restOf(source, first);
  // the whole language with the first part's texts in the form they ship in
  const shipped = Object.entries(source).map(([key, text]): [string, CatalogueMessage] => [
    key,
    Object.hasOwn(first.en, key) ? firstMessage(language as keyof typeof sources, key, text) : text,
  ]);

  it('hold every text in exactly one part', () => {
    const firstPart = first[language as keyof typeof sources];
    const inFirst = ([key]: [string, string]) => Object.hasOwn(firstPart, key);
    // The rest keeps even the keys whose texts moved, since joinParts takes its order from the
    // rest alone.
    expect(Object.keys(rest)).toEqual(Object.keys(source));
    expect(
      Object.entries(rest)
        .filter(inFirst)
        .map(([, text]) => text),
    ).toEqual(Object.keys(firstPart).map(() => ''));
    expect(Object.entries(rest).filter((entry) => !inFirst(entry))).toEqual(
      Object.entries(source).filter((entry) => !inFirst(entry)),
    );
    // Comparing entries also requires the first part to list its keys in catalogue order.
    expect(shipped.filter(([key]) => Object.hasOwn(firstPart, key))).toEqual(Object.entries(firstPart));
  });

  it.each([
    ['its rest', rest],
    ['the unsplit file', source],
  ])('join with %s into the whole language in catalogue order', (_, second) => {
    // The unsplit file must join to the same result because joinParts prefers the first part's
    // text wherever both have the key.
    expect(Object.entries(joinParts(language as keyof typeof sources, first, second))).toEqual(shipped);
  });
});

describe('joinParts', () => {
  it('puts first texts at the start, between and after the rest', () => {
    const parts: FirstTexts = {
      de: { a: 'A', c: 'C', e: 'E' },
      en: { a: 'A', c: 'C', e: 'E' },
      es: { a: 'A', c: 'C', e: 'E' },
    };
    // The placeholders for a, c and e hold the first, middle and last positions.
    expect(Object.entries(joinParts('en', parts, { a: '', b: 'B', c: '', d: 'D', e: '' }))).toEqual([
      ['a', 'A'],
      ['b', 'B'],
      ['c', 'C'],
      ['d', 'D'],
      ['e', 'E'],
    ]);
  });
});
