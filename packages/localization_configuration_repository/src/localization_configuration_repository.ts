import type { Preferences } from '@qx/platform/preferences';
import { SharedPreferencesKeys } from '@qx/constants';

const userLanguageCodeKey = SharedPreferencesKeys.key('userLanguageCodeKey');

/** The language the user chose, kept for the next start. */
export class LocalizationConfigurationRepository {
  constructor(private readonly preferences: Preferences) {}

  /** The stored code, or undefined when the system language decides. */
  getUserLanguageCode(): Promise<string | undefined> {
    return this.preferences.getString(userLanguageCodeKey);
  }

  setUserLanguageCode(languageCode: string): Promise<void> {
    return this.preferences.setString(userLanguageCodeKey, languageCode);
  }
}
