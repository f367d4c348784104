import type { Locale } from '@qx/benchkit';
import type { AppLocalizationsOperations, ParameterisedKey } from './app_localizations_parameters.ts';
import type { Catalogue, Language } from './catalogue.ts';
import { firstCatalogue, loadCatalogue, loadedCatalogue } from './catalogue_loader.ts';
export { holdCatalogueLoads } from './catalogue_loader.ts';
import type english from './en.json';

/** Every key of the catalogue; the English file is the list of record. */
export type AppLocalizationsKey = keyof typeof english;

/** The keys with a plain text. */
export type AppLocalizationsTextKey = Exclude<AppLocalizationsKey, ParameterisedKey>;

export type AppLocalizationsTexts = { readonly [K in AppLocalizationsTextKey]: string };

export const supportedLanguages: readonly Language[] = Object.freeze(['de', 'en', 'es']);

const languageNames: Readonly<Record<Language, string>> = { de: 'German', en: 'English', es: 'Spanish' };

export function isSupportedLanguage(code: string): code is Language {
  return (supportedLanguages as readonly string[]).includes(code);
}

/**
 * The texts of one language: one read-only text per key, named like the key, and one operation
 * per key whose text takes arguments.
 */
export interface AppLocalizations extends AppLocalizationsTexts, AppLocalizationsOperations {}

// Catalogues built from the first part alone.
const firstParts = new WeakSet<AppLocalizations>();

/** False for a catalogue of the first part alone, before the rest of its language has loaded. */
export function hasAllTexts(localizations: AppLocalizations): boolean {
  return !firstParts.has(localizations);
}

// The catalogue each instance was built from, so that it can be built again for another formatting locale.
const catalogueOf = new WeakMap<AppLocalizations, Catalogue>();

export abstract class AppLocalizations {
  /** "de", "en" or "es". */
  readonly localeName: Language;
  /**
   * The locale dates, times and numbers are written in, language and country ("en_GB", "de_AT",
   * "es_419", "en_ISO"); the language alone where no country is known.
   */
  readonly formattingLocale: string;

  protected constructor(language: Language, catalogue: Catalogue | undefined, formattingLocale: string = language) {
    if (catalogue === undefined) throw new Error(`The ${languageNames[language]} texts are not loaded yet`);
    if (catalogue.language !== language) {
      throw new Error(`${languageNames[language]} texts built from the "${catalogue.language}" catalogue`);
    }
    this.localeName = language;
    this.formattingLocale = formattingLocale;
    // thousands of keys in one assignment; the freeze makes each read-only
    Object.assign(this, Object.fromEntries(catalogue.texts), catalogue.operations);
    if (!catalogue.complete) firstParts.add(this);
    catalogueOf.set(this, catalogue);
    Object.freeze(this);
  }
}

export class AppLocalizationsDe extends AppLocalizations {
  constructor(
    catalogue: Catalogue | undefined = loadedCatalogue('de') ?? firstCatalogue('de'),
    formattingLocale?: string,
  ) {
    super('de', catalogue, formattingLocale);
  }
}

export class AppLocalizationsEn extends AppLocalizations {
  constructor(
    catalogue: Catalogue | undefined = loadedCatalogue('en') ?? firstCatalogue('en'),
    formattingLocale?: string,
  ) {
    super('en', catalogue, formattingLocale);
  }
}

export class AppLocalizationsEs extends AppLocalizations {
  constructor(
    catalogue: Catalogue | undefined = loadedCatalogue('es') ?? firstCatalogue('es'),
    formattingLocale?: string,
  ) {
    super('es', catalogue, formattingLocale);
  }
}

const catalogueClasses: Record<Language, new (catalogue?: Catalogue, formattingLocale?: string) => AppLocalizations> = {
  de: AppLocalizationsDe,
  en: AppLocalizationsEn,
  es: AppLocalizationsEs,
};

/**
 * A new catalogue for the locale's language; country and script play no part. Until the language
 * has loaded (`appLocalizationsDelegate.load` does that) it holds the first screens' texts only.
 */
export function lookupAppLocalizations(locale: Locale): AppLocalizations {
  if (isSupportedLanguage(locale.languageCode)) return new catalogueClasses[locale.languageCode]();
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${locale.toLocaleName()}". ` +
      'This is likely an issue with the localizations generation tool. ' +
      'Please report it to the maintainers of the text catalogue, with a reproducible sample app ' +
      'and the catalogue configuration that was used.',
  );
}

/** How the app obtains the catalogue of its locale. */
export const appLocalizationsDelegate = Object.freeze({
  isSupported(locale: Locale): boolean {
    return isSupportedLanguage(locale.languageCode);
  },

  /** Loads the language's texts on first use, then builds its catalogue. */
  async load(locale: Locale): Promise<AppLocalizations> {
    if (isSupportedLanguage(locale.languageCode)) await loadCatalogue(locale.languageCode);
    return lookupAppLocalizations(locale);
  },

  /** A catalogue, once built for a locale, is kept. */
  shouldReload(): boolean {
    return false;
  },
});

/**
 * Prepares the texts of a formatting locale ("de", "en_US", "en_ISO"): true once its language is
 * loaded, false for a language without texts.
 */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const language = localeName.split(/[-_]/)[0]?.toLowerCase() ?? '';
  if (!isSupportedLanguage(language)) return false;
  await loadCatalogue(language);
  return true;
}

// An instance is frozen, so every caller may share one per catalogue and formatting locale.
const shared = new WeakMap<Catalogue, Map<string, AppLocalizations>>();

function sharedFor(language: Language, catalogue: Catalogue, formattingLocale: string = language): AppLocalizations {
  let byLocale = shared.get(catalogue);
  if (byLocale === undefined) shared.set(catalogue, (byLocale = new Map()));
  let localizations = byLocale.get(formattingLocale);
  if (localizations === undefined) {
    localizations = new catalogueClasses[language](catalogue, formattingLocale);
    byLocale.set(formattingLocale, localizations);
  }
  return localizations;
}

/**
 * The same texts with dates, times and numbers written in `formattingLocale` ("en_GB"): the
 * language's texts serve every country, whose forms differ.
 */
export function appLocalizationsFormattingIn(
  localizations: AppLocalizations,
  formattingLocale: string,
): AppLocalizations {
  if (localizations.formattingLocale === formattingLocale) return localizations;
  const catalogue = catalogueOf.get(localizations);
  // a catalogue made by hand, as a test makes one, keeps its own forms
  if (catalogue === undefined) return localizations;
  return sharedFor(localizations.localeName, catalogue, formattingLocale);
}

/**
 * The texts of the first screens (the start, welcome and log-in pages and the app's frame) without
 * loading anything: the whole language once it has loaded, else its first part.
 */
export function firstAppLocalizations(language: Language): AppLocalizations {
  return sharedFor(language, loadedCatalogue(language) ?? firstCatalogue(language));
}

/** The catalogue of a language, loading its texts on first use; one instance per language. */
export async function loadAppLocalizations(language: Language): Promise<AppLocalizations> {
  return sharedFor(language, await loadCatalogue(language));
}
