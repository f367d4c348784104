import type { AppLocalizations } from '#l10n/app_localizations.ts';
import { AppLocalizationsMapper, type LocalizationValue } from '#l10n/app_localizations_mapper.ts';
import type { LocalizedStrings } from '../../interfaces/localized_strings.ts';
import { IllegalStateError } from '../illegal_state_error.ts';

/**
 * The texts of the current language for code outside the view tree. `initialize` runs at start
 * and on every change of language; each call replaces the key map as a whole.
 */
export class LocalizedStringsResolver implements LocalizedStrings {
  #localizations: AppLocalizations | undefined;
  // built on first use: start-up shows no text by key
  #map: ReadonlyMap<string, LocalizationValue> | undefined;

  /** Key to text, or to a function of named arguments; "localeName" holds the language. */
  get localizationsMap(): ReadonlyMap<string, LocalizationValue> {
    if (this.#localizations === undefined) return new Map();
    return (this.#map ??= new AppLocalizationsMapper().toLocalizationMap(this.#localizations));
  }

  initialize(localizations: AppLocalizations): void {
    this.#localizations = localizations;
    this.#map = undefined;
  }

  /** `select` applied to the current catalogue; fails before the first `initialize`. */
  getString<T>(select: (localizations: AppLocalizations) => T): T {
    if (this.#localizations === undefined) throw new IllegalStateError();
    return select(this.#localizations);
  }

  forKey(key: string, options?: { readonly returnKeyWhenEmpty?: boolean }): string {
    const value = this.localizationsMap.get(key);
    if (typeof value === 'string') return value;
    // A text with arguments cannot be produced without them; it reads like a missing one.
    return (options?.returnKeyWhenEmpty ?? true) ? key : '';
  }
}
