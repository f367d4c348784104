/*
 * Checks that a language's first part, compiled from messages parsed ahead of time, gives the same
 * results as the whole catalogue loaded at run time. The first suite compiles the first part once
 * per language, then compares its texts, its operations and its argument errors with the whole.
 * The second follows a single message through the earlier step, where firstMessage either keeps a
 * string, yields a parsed array or throws, and ends with the compiler rejecting a string that
 * still holds a placeholder.
 */
import { describe, expect, it } from 'vitest';
import { appLocalizationsParameters, type ParameterisedKey } from './app_localizations_parameters.ts';
import type { Language } from './catalogue.ts';
import { loadCatalogue } from './catalogue_loader.ts';
import type { FirstTexts } from './catalogue_parts.ts';
import { compileFirstCatalogue } from './first_catalogue.ts';
import { firstMessage } from './first_texts_derivation.ts';
import firstTexts from './first_texts.json';

const first = firstTexts as FirstTexts;

// each plural form of the first texts, and a value with characters the message format quotes
const numbers = [0, 1, 2, 3, 5, 21, 1000];
const values = ["Dana's {habit} <b>", '', '12'];

describe.each(['en', 'de', 'es'] as const)('the first part of %s', (language: Language) => {
  const firstPart = compileFirstCatalogue(language, first[language]);

  it('formats every text as the whole catalogue does', async () => {
    const whole = await loadCatalogue(language);
    // Pairing each result with its key makes a failure name the message. Keys found only in the
    // whole catalogue are not compared.
    for (const [key, text] of firstPart.texts) expect([key, text]).toEqual([key, whole.texts.get(key)]);
    const keys = Object.keys(firstPart.operations) as ParameterisedKey[];
    // Without this, an empty set of operations would pass the loop below unnoticed.
    expect(keys.length).toBeGreaterThan(0);
    for (const key of keys) {
      const samples = appLocalizationsParameters[key].map(([, kind]) => (kind === 'number' ? numbers : values));
      // The longest sample sets the number of rounds and shorter ones wrap: with a number and a
      // string parameter, round 4 passes 5 and values[1], the empty string.
      for (let round = 0; round < Math.max(...samples.map((sample) => sample.length)); round++) {
        const args = samples.map((sample) => sample[round % sample.length]);
        expect([key, firstPart.operations[key](...args)]).toEqual([key, whole.operations[key](...args)]);
      }
    }
  });

  it('checks the arguments as the whole catalogue does', async () => {
    const whole = await loadCatalogue(language);
    const key = 'log_in_snack_bar_error_wrong_password';
    // A missing argument, a numeral given as a string and null must each throw, not be formatted.
    for (const args of [[], ['3'], [null]]) {
      expect(() => firstPart.operations[key](...args)).toThrow(TypeError);
      expect(() => whole.operations[key](...args)).toThrow(TypeError);
    }
  });
});

describe('a first text as it ships', () => {
  it.each([
    ['a plain text stays as written', 'app_title', "it''s Qx", "it''s Qx"],
    [
      'a plural is parsed',
      'log_in_snack_bar_error_wrong_password',
      '{n, plural, one {# try} other {# tries}}',
      undefined,
    ],
    ['a setting is parsed', 'app_title', 'Mail {supportEmail}', undefined],
  ])('%s', (_, key, text, shipped) => {
    const message = firstMessage('en', key, text);
    if (shipped !== undefined) expect(message).toBe(shipped);
    else expect(Array.isArray(message)).toBe(true);
  });

  it.each([
    ['a number format', '{n, number} left'],
    ['a date', 'on {d, date, short}'],
  ])('refuses %s, which only the whole catalogue formats', (_, text) => {
    expect(() => firstMessage('en', 'app_title', text)).toThrow(/app_title/);
  });

  it('is refused unparsed by the first part', () => {
    expect(() => compileFirstCatalogue('en', { app_title: 'Qx {version}' })).toThrow(/app_title/);
  });
});
