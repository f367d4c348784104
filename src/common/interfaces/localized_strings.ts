// Screens read texts from the `AppLocalizations` of their language; code that knows a key only at
// run time (content, stored codes) goes through `LocalizedStrings`.

export type {
  AppLocalizations,
  AppLocalizationsKey,
  AppLocalizationsTextKey,
  AppLocalizationsTexts,
} from '#l10n/app_localizations.ts';

/** Texts looked up by key at run time, in the current language. */
export interface LocalizedStrings {
  /**
   * The text of `key`, the empty text included. A key without a text (missing, or one whose text
   * takes arguments) gives the key itself, or the empty text when `returnKeyWhenEmpty` is false.
   * Never fails.
   */
  forKey(key: string, options?: { readonly returnKeyWhenEmpty?: boolean }): string;
}
