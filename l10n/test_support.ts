import { expect } from 'vitest';
import { loadAppLocalizations } from './app_localizations.ts';
import { AppLocalizationsMapper, type LocalizationFunction } from './app_localizations_mapper.ts';

export const languages = ['en', 'de', 'es'] as const;
export type Language = (typeof languages)[number];

const mapper = new AppLocalizationsMapper();

/** The key map of every language, loaded once for the catalogue tests. */
export const maps = {
  en: mapper.toLocalizationMap(await loadAppLocalizations('en')),
  de: mapper.toLocalizationMap(await loadAppLocalizations('de')),
  es: mapper.toLocalizationMap(await loadAppLocalizations('es')),
};

/** The plain text of a key. */
export const text = (language: Language, key: string) => maps[language].get(key) as string;

/** The text of a key with named arguments. */
export const format = (language: Language, key: string, args: Readonly<Record<string, unknown>>) =>
  (maps[language].get(key) as LocalizationFunction)(args);

/** [key, English, German, Spanish]; undefined skips a language. */
export type TextRow = [string, string | undefined, string | undefined, string | undefined];

/** [key, arguments, English, German, Spanish] */
export type FormattedRow = [string, Record<string, string | number>, string, string, string];

/** Checks a key's text in each language that has an expected one. */
export function expectTexts(key: string, expected: Record<Language, string | undefined>): void {
  for (const language of languages) {
    if (expected[language] !== undefined) expect(text(language, key)).toBe(expected[language]);
  }
}

/** Runner for a table of {@link TextRow}. */
export const expectTextRow = (key: string, english?: string, german?: string, spanish?: string) =>
  expectTexts(key, { en: english, de: german, es: spanish });

/** Runner for a table of {@link FormattedRow}. */
export const expectFormattedRow = (
  key: string,
  args: Record<string, string | number>,
  english: string,
  german: string,
  spanish: string,
) => {
  const expected = { en: english, de: german, es: spanish };
  for (const language of languages) expect(format(language, key, args)).toBe(expected[language]);
};

/** Checks that each of the other keys reads like the first in every language. */
export function expectSharedTexts(key: string, ...others: string[]): void {
  for (const language of languages) {
    for (const other of others) expect(text(language, other), `${language} ${other}`).toBe(text(language, key));
  }
}
