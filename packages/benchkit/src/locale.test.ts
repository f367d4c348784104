/*
 * Checks that a locale replaces deprecated codes while it is built, whether read from text or
 * constructed directly, so that equality and both text forms work on the canonical codes.
 */
import { describe, expect, it } from 'vitest';
import { Locale } from './locale.ts';

describe('Locale', () => {
  // The three-letter "aam" is in no fixed table, so its row depends on the language data of the
  // runtime's Intl. "ISO" and "419" are read as countries because only a part of four letters can
  // be a script.
  it.each([
    ['iw_IL', 'he', 'IL'],
    ['mo', 'ro', undefined],
    ['aam', 'aas', undefined],
    ['sh', 'sh', undefined],
    ['my_BU', 'my', 'MM'],
    ['de-DD', 'de', 'DE'],
    ['en_ISO', 'en', 'ISO'],
    ['es-419', 'es', '419'],
  ])('reads %s with canonical codes %s and %s', (tag, language, country) => {
    const locale = Locale.parse(tag);
    expect([locale.languageCode, locale.countryCode]).toEqual([language, country]);
  });

  it('compares canonical codes; an empty country is none, an absent one differs from a present one', () => {
    expect(
      new Locale({ languageCode: 'my', countryCode: 'BU' }).equals(
        new Locale({ languageCode: 'my', countryCode: 'MM' }),
      ),
    ).toBe(true);
    expect(new Locale({ languageCode: 'es', countryCode: '' }).equals(new Locale({ languageCode: 'es' }))).toBe(true);
    expect(new Locale({ languageCode: 'de' }).equals(new Locale({ languageCode: 'de', countryCode: 'DE' }))).toBe(
      false,
    );
  });

  it('writes its text form and language tag', () => {
    expect(Locale.parse('en_ISO').toLocaleName()).toBe('en_ISO');
    expect(Locale.parse('de').toLocaleName()).toBe('de');
    expect(Locale.parse('zh-Hant-TW').toLanguageTag()).toBe('zh-Hant-TW');
    expect(Locale.parse('zh-Hant-TW').scriptCode).toBe('Hant');
  });
});
