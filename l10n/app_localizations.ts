import type { Locale } from '@qx/benchkit';
import type { AppLocalizationsOperations, ParameterisedKey } from './app_localizations_parameters.ts';
import type { Catalogue, Language } from './catalogue.ts';
import { loadCatalogue, loadedCatalogue } from './catalogue_loader.ts';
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

export abstract class AppLocalizations {
  /** "de", "en" or "es". */
  readonly localeName: Language;

  protected constructor(language: Language, catalogue: Catalogue | undefined) {
    if (catalogue === undefined) throw new Error(`The ${languageNames[language]} texts are not loaded yet`);
    if (catalogue.language !== language) {
      throw new Error(`${languageNames[language]} texts built from the "${catalogue.language}" catalogue`);
    }
    this.localeName = language;
    // thousands of keys in one assignment; the freeze makes each read-only
    Object.assign(this, Object.fromEntries(catalogue.texts), catalogue.operations);
    Object.freeze(this);
  }
}

export class AppLocalizationsDe extends AppLocalizations {
  constructor(catalogue: Catalogue | undefined = loadedCatalogue('de')) {
    super('de', catalogue);
  }
}

export class AppLocalizationsEn extends AppLocalizations {
  constructor(catalogue: Catalogue | undefined = loadedCatalogue('en')) {
    super('en', catalogue);
  }
}

export class AppLocalizationsEs extends AppLocalizations {
  constructor(catalogue: Catalogue | undefined = loadedCatalogue('es')) {
    super('es', catalogue);
  }
}

const catalogueClasses: Record<Language, new () => AppLocalizations> = {
  de: AppLocalizationsDe,
  en: AppLocalizationsEn,
  es: AppLocalizationsEs,
};

/**
 * A new catalogue for the locale's language; country and script play no part. The language's
 * texts must have been loaded (`appLocalizationsDelegate.load` does that).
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

// An instance is frozen, so every caller of `loadAppLocalizations` may share one per catalogue.
const shared = new WeakMap<Catalogue, AppLocalizations>();

/** The catalogue of a language, loading its texts on first use; one instance per language. */
export async function loadAppLocalizations(language: Language): Promise<AppLocalizations> {
  const catalogue = await loadCatalogue(language);
  let localizations = shared.get(catalogue);
  if (localizations === undefined) {
    localizations = new catalogueClasses[language]();
    shared.set(catalogue, localizations);
  }
  return localizations;
}
