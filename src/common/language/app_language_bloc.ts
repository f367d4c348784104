import type { Locale } from '@qx/benchkit';
import { Bloc, withReports } from '@qx/platform/bloc';
import { appLocalizationsDelegate, type AppLocalizations } from '#l10n/index.ts';
import { LocaleUtil } from '../util/locale_util.ts';
import type {
  AppLanguageAccount,
  AppLanguageFormatting,
  AppLanguageNotifications,
  AppLanguageStore,
} from './app_language_dependencies.ts';
import { AppLanguageEvent } from './app_language_event.ts';
import { AppLanguageState } from './app_language_state.ts';

export interface AppLanguageBlocOptions {
  readonly accountRepository: AppLanguageAccount;
  readonly localizationConfigurationRepository: AppLanguageStore;
  readonly notificationRepository: AppLanguageNotifications;
  readonly formatting: AppLanguageFormatting;
  /** The locale start-up chose: the stored language, else the device's. */
  readonly initialLocale: Locale;
  /** The device's preferred locales, in order. */
  readonly deviceLocales: () => readonly Locale[];
  /** The catalogue of a locale; the landed catalogue by default. */
  readonly loadLocalizations?: (locale: Locale) => Promise<AppLocalizations>;
}

/** Holds the app's locale and carries out a change of language. */
export class AppLanguageBloc extends withReports(
  AppLanguageEvent,
  { languageChanged: ['languageChanged', 'languageCode'] },
  Bloc,
)<AppLanguageEvent, AppLanguageState> {
  readonly #options: AppLanguageBlocOptions;
  /** Settles once the initial locale's formats are ready. */
  readonly initialized: Promise<void>;

  constructor(options: AppLanguageBlocOptions) {
    super(new AppLanguageState({ locale: options.initialLocale }));
    this.#options = options;
    this.on('languageChanged', async ({ languageCode }, emit) => {
      const locale = LocaleUtil.localeForLanguageCode(languageCode, this.#options.deviceLocales());
      await this.#setLocale(locale);
      await this.#handOverReminderTexts(locale);
      void this.#options.accountRepository.rescheduleNotifications().catch((error: unknown) => this.onError(error));
      emit(new AppLanguageState({ locale }));
    });
    this.initialized = this.#setLocale(options.initialLocale);
    this.initialized.catch((error: unknown) => this.onError(error));
  }

  async #setLocale(locale: Locale): Promise<void> {
    const { localizationConfigurationRepository, formatting } = this.#options;
    // Stored without waiting: a failure to store must not keep the language from changing.
    void localizationConfigurationRepository
      .setUserLanguageCode(locale.languageCode)
      .catch((error: unknown) => this.onError(error));
    const localeName = locale.toLocaleName();
    await formatting.initializeMessages(locale.languageCode);
    formatting.setDefaultLocale(localeName);
  }

  async #handOverReminderTexts(locale: Locale): Promise<void> {
    const load = this.#options.loadLocalizations ?? ((l: Locale) => appLocalizationsDelegate.load(l));
    // Read from the new language's catalogue, so the reminders never keep the old texts.
    // the reminders' texts are needed only once a language changes: they stay out of the first chunk
    const [localizations, { reminderLocalizations }] = await Promise.all([
      load(locale),
      import('./reminder_localizations_factory.ts'),
    ]);
    this.#options.notificationRepository.setNotificationLocalizations(reminderLocalizations(localizations));
  }
}
