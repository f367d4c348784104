// The app names formatting locales as language and country joined by "_" ("de_DE", "es_419",
// "en_ISO"); Intl takes BCP 47 tags.

/** The formatting locale before the app shell sets the app language. */
export const defaultFormattingLocale = 'en_US';

/**
 * The Intl tag of a formatting locale, or nothing when it is no locale at all. "en_ISO"
 * (English texts with international formats) has no BCP 47 region; British English gives its
 * 24-hour clock and Monday-first weeks.
 */
export function tryIntlLocaleFor(localeName: string): string | undefined {
  const tag = localeName.replace(/_/g, '-').replace(/-ISO$/i, '-GB');
  try {
    return Intl.getCanonicalLocales(tag)[0];
  } catch {
    return undefined;
  }
}

/** As `tryIntlLocaleFor`, falling back to US English. */
export function intlLocaleFor(localeName: string): string {
  return tryIntlLocaleFor(localeName) ?? 'en-US';
}
