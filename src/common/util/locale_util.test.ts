/*
 * Checks the three choices of locale: the one for a first start, the one for a language the user
 * picks, and the one whose texts are shown. Locales go in and come out as names such as "es_419",
 * so each row reads as device, then result.
 */
import { Locale } from '@qx/benchkit';
import { describe, expect, it } from 'vitest';
import { LocaleUtil, supportedLocales } from './locale_util.ts';

const device = (...tags: string[]) => tags.map(Locale.parse);
const name = (l: Locale) => l.toLocaleName();

describe('LocaleUtil.determineLocaleFromSystemLocale', () => {
  // An exact match anywhere in the list beats a language match earlier on: with "en_US" before
  // "es", Spanish wins.
  it.each([
    [['fr_FR'], 'en_ISO'],
    [['de_AT', 'en_US'], 'de'],
    [['it_IT', 'es_ES'], 'es'],
    [['de'], 'de'],
    [['en_US', 'es'], 'es'],
    [[], 'en_ISO'],
  ])('device %j gives %s', (tags, expected) => {
    expect(name(LocaleUtil.determineLocaleFromSystemLocale(device(...tags)))).toBe(expected);
  });
});

describe('LocaleUtil.localeForLanguageCode', () => {
  // A device locale counts as the user's own only if it has a country, so a bare "de" falls
  // through to the default "de_DE".
  it.each([
    ['ES', ['es_MX'], 'es_MX'],
    ['es', ['en_US'], 'es_419'],
    ['es', ['en_GB'], 'es_ES'],
    ['es', ['de', 'pt_BR'], 'es_419'],
    ['en', ['de_DE'], 'en_ISO'],
    ['en', ['en_AU', 'en_US'], 'en_AU'],
    ['de', ['de'], 'de_DE'],
    ['fr', ['fr_FR'], 'fr_FR'],
    ['fr', [], 'fr'],
    // A deprecated country is compared in its current form.
    ['es', ['my_BU'], 'es_ES'],
    ['en', ['en_BU'], 'en_MM'],
  ])('%s on a device with %j gives %s', (code, tags, expected) => {
    expect(name(LocaleUtil.localeForLanguageCode(code, device(...tags)))).toBe(expected);
  });
});

describe('LocaleUtil.localeResolutionCallback', () => {
  // "fr_FR" matches no language and gets the first supported locale, German.
  it.each([
    [undefined, 'de'],
    ['en_ISO', 'en'],
    ['es_419', 'es'],
    ['fr_FR', 'de'],
    ['es', 'es'],
  ])('%s resolves to %s', (tag, expected) => {
    const requested = tag === undefined ? undefined : Locale.parse(tag);
    expect(name(LocaleUtil.localeResolutionCallback(requested, supportedLocales))).toBe(expected);
  });

  it('prefers a supported locale with the same country', () => {
    const supported = device('en', 'en_GB', 'de');
    expect(name(LocaleUtil.localeResolutionCallback(Locale.parse('en_GB'), supported))).toBe('en_GB');
    expect(name(LocaleUtil.localeResolutionCallback(Locale.parse('en_US'), supported))).toBe('en');
  });
});
