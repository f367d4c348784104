import { initializeMessages } from '#l10n/index.ts';
import { defaultFormattingLocale } from '../util/intl_locale.ts';
import type { AppLanguageFormatting } from './app_language_dependencies.ts';

/**
 * The formatting locale of the app run: the one every date and number format uses when it
 * names none. One per app, created by the start-up and handed to whoever formats.
 */
export class AppFormatting implements AppLanguageFormatting {
  #defaultLocale = defaultFormattingLocale;

  /** A formatting locale name such as "de_DE", "es_419" or "en_ISO". */
  get defaultLocale(): string {
    return this.#defaultLocale;
  }

  initializeMessages(localeName: string): Promise<boolean> {
    return initializeMessages(localeName);
  }

  setDefaultLocale(localeName: string): void {
    this.#defaultLocale = localeName;
  }
}
