import { firstAppLocalizations, isSupportedLanguage } from '#l10n/index.ts';

/** The start page's texts. */
export interface StartPageTexts {
  readonly opening: string;
  readonly failed: string;
  readonly retry: string;
}

/** The texts in `languageCode`, English for a language the app has no texts in; they ship in the first chunk. */
export function startPageTexts(languageCode: string): StartPageTexts {
  const l10n = firstAppLocalizations(isSupportedLanguage(languageCode) ? languageCode : 'en');
  return {
    opening: l10n.start_page_opening_text,
    failed: l10n.start_page_failed_text,
    retry: l10n.start_page_retry_button,
  };
}
