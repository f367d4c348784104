import de from '#l10n/de.json';
import en from '#l10n/en.json';
import es from '#l10n/es.json';

export type CatalogueLanguage = 'en' | 'de' | 'es';

const catalogues: Readonly<Record<CatalogueLanguage, Readonly<Record<string, string>>>> = { en, de, es };

/** The text of `key` in `language`, from the app's own catalogue; a key it lacks fails the test. */
export function catalogueText(language: CatalogueLanguage, key: string): string {
  const value = catalogues[language][key];
  if (value === undefined) throw new Error(`No text ${key}`);
  return value;
}
