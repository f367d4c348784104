import { Locale } from '@qx/benchkit';

const defaultCountryByLanguage: Readonly<Record<string, string>> = { en: 'ISO', de: 'DE', es: 'ES' };

// Countries whose Spanish speakers get Latin-American Spanish.
const americanCountries = new Set([
  'US',
  'CA',
  'MX',
  'BR',
  'AR',
  'CO',
  'CL',
  'PE',
  'VE',
  'EC',
  'BO',
  'PY',
  'UY',
  'PA',
  'CR',
  'DO',
  'HN',
  'SV',
  'NI',
  'GT',
]);

/** The languages the app has texts for; German is the last resort. */
export const supportedLocales: readonly Locale[] = Object.freeze([
  new Locale({ languageCode: 'de' }),
  new Locale({ languageCode: 'en' }),
  new Locale({ languageCode: 'es' }),
]);

/** Which locale the app runs in. `deviceLocales` are the device's preferred locales, in order. */
export const LocaleUtil = {
  /** The supported locale whose texts are shown for `requested`. */
  localeResolutionCallback(requested: Locale | undefined, supported: Iterable<Locale>): Locale {
    const list = [...supported];
    if (requested === undefined) return list[0]!;
    return (
      list.find((l) => l.languageCode === requested.languageCode && l.countryCode === requested.countryCode) ??
      list.find((l) => l.languageCode === requested.languageCode) ??
      list[0]!
    );
  },

  /** The locale for a language the user picked: the device's own country for it where there is one. */
  localeForLanguageCode(code: string, deviceLocales: readonly Locale[]): Locale {
    const languageCode = code.toLowerCase();
    const device = deviceLocales.find((l) => l.languageCode === languageCode && l.countryCode !== undefined);
    if (device !== undefined) return device;
    if (
      languageCode === 'es' &&
      deviceLocales.some((l) => l.countryCode !== undefined && americanCountries.has(l.countryCode))
    ) {
      return new Locale({ languageCode: 'es', countryCode: '419' });
    }
    return new Locale({ languageCode, countryCode: defaultCountryByLanguage[languageCode] ?? '' });
  },

  /** The locale of a first start: a supported language of the device, else English with international formats. */
  determineLocaleFromSystemLocale(deviceLocales: readonly Locale[]): Locale {
    const exact = deviceLocales.find((d) => supportedLocales.some((s) => s.equals(d)));
    if (exact !== undefined) return exact;
    for (const device of deviceLocales) {
      const sameLanguage = supportedLocales.find((s) => s.languageCode === device.languageCode);
      if (sameLanguage !== undefined) return sameLanguage;
    }
    return new Locale({ languageCode: 'en', countryCode: 'ISO' });
  },
};
