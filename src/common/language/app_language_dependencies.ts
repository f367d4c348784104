import type { AccountRepository } from '@qx/account_repository';
import type { LocalizationConfigurationRepository } from '@qx/localization_configuration_repository';
import type { ReminderLocalizations } from './notification_localizations.ts';
import type { Fits } from '../interfaces/fits.ts';

/** What a change of language asks of the account. */
export interface AppLanguageAccount {
  /** Asks for the reminders to be scheduled again, after the account's own debounce. */
  rescheduleNotifications(): Promise<void>;
}

/** Where the reminder texts go before the reminders are rescheduled. */
export interface AppLanguageNotifications {
  setNotificationLocalizations(localizations: ReminderLocalizations): void;
}

/** Keeps the language the user chose for the next start. */
export interface AppLanguageStore {
  setUserLanguageCode(languageCode: string): Promise<void>;
}

/** Prepares the texts and formats of a formatting locale such as "de_DE" or "en_ISO". */
export interface AppLanguageFormatting {
  initializeMessages(localeName: string): Promise<boolean>;
  /** Makes `localeName` the locale of every date and number format that names none. */
  setDefaultLocale(localeName: string): void;
}

/** The landed repositories answer these needs as they are; this fails to compile when one drifts. */
export type LanguageRepositoriesFit = [
  Fits<AppLanguageAccount, AccountRepository>,
  Fits<AppLanguageStore, LocalizationConfigurationRepository>,
];
