import { data, t } from '@qx/platform/value';

const deprecatedLanguages: Readonly<Record<string, string>> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };
const deprecatedCountries: Readonly<Record<string, string>> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

function canonicalLanguage(code: string): string {
  const replaced = deprecatedLanguages[code];
  if (replaced !== undefined) return replaced;
  if (code.length !== 3) return code;
  // Deprecated three-letter codes of the subtag registry; an alias that brings a script or
  // region along ("sh" is "sr-Latn") is not a plain replacement and is left alone.
  try {
    const canonical = Intl.getCanonicalLocales(code)[0];
    return canonical !== undefined && !canonical.includes('-') ? canonical : code;
  } catch {
    return code;
  }
}

/**
 * A language with an optional country and script. Deprecated subtags are replaced when the
 * locale is built ("iw" is "he", country "BU" is "MM"), so comparisons see canonical codes.
 * An empty country or script counts as none.
 */
export class Locale extends data('Locale', {
  languageCode: t<string>(),
  countryCode: t<string | undefined>(),
  scriptCode: t<string | undefined>(),
}) {
  constructor(args: { languageCode: string; countryCode?: string; scriptCode?: string }) {
    const country = args.countryCode === '' ? undefined : args.countryCode;
    super({
      languageCode: canonicalLanguage(args.languageCode),
      countryCode: country === undefined ? undefined : (deprecatedCountries[country] ?? country),
      scriptCode: args.scriptCode === '' ? undefined : args.scriptCode,
    });
  }

  /** Reads "de", "es_MX", "es-419" or "zh-Hant-TW". */
  static parse(tag: string): Locale {
    const [languageCode = '', ...rest] = tag.split(/[-_]/);
    let scriptCode: string | undefined;
    let countryCode: string | undefined;
    for (const part of rest) {
      if (scriptCode === undefined && countryCode === undefined && /^[A-Za-z]{4}$/.test(part)) scriptCode = part;
      else if (countryCode === undefined) countryCode = part;
    }
    return new Locale({ languageCode, countryCode, scriptCode });
  }

  /** The text form: "de", "de_DE", "en_ISO", "es_419"; the formatting locale's name. */
  toLocaleName(): string {
    return [this.languageCode, this.scriptCode, this.countryCode].filter((p) => p !== undefined).join('_');
  }

  /** Language and country joined by "-", as locale-aware formatting takes them. */
  toLanguageTag(): string {
    return [this.languageCode, this.scriptCode, this.countryCode].filter((p) => p !== undefined).join('-');
  }
}
