import type { Locale } from '@qx/benchkit';
import { LocalizationConfigurationRepository } from '@qx/localization_configuration_repository';
import { openPreferences, type Preferences } from '@qx/platform/preferences';
import { AppFormatting } from '#common/language/app_formatting.ts';
import { determineStartLocale, deviceLocalesFrom } from '#common/language/start_locale.ts';
import { LocalizedStringsResolver } from '#common/util/localized_strings/localized_strings_resolver.ts';
import { firstScreenOf, type FirstScreen } from './first_screen.ts';

/**
 * What a start reads before any other store opens: the preferences, the language to start in and
 * the first screen. The composition is made on them, so the first screen and the app share them.
 */
export interface StartBasics {
  readonly preferences: Preferences;
  readonly localizationConfigurationRepository: LocalizationConfigurationRepository;
  readonly startLocale: Locale;
  readonly deviceLocales: () => readonly Locale[];
  readonly formatting: AppFormatting;
  readonly localizedStrings: LocalizedStringsResolver;
  /** Undefined when only the composed app can tell. */
  readonly firstScreen: FirstScreen | undefined;
}

export const preferencesLocation = 'qx_preferences';

export async function readStartBasics(): Promise<StartBasics> {
  const preferences = await openPreferences(preferencesLocation);
  const localizationConfigurationRepository = new LocalizationConfigurationRepository(preferences);
  const deviceLocales = () => deviceLocalesFrom(globalThis.navigator?.languages ?? []);
  const [startLocale, firstScreen] = await Promise.all([
    determineStartLocale(localizationConfigurationRepository, deviceLocales()),
    firstScreenOf(preferences).catch(() => undefined),
  ]);
  return {
    preferences,
    localizationConfigurationRepository,
    startLocale,
    deviceLocales,
    formatting: new AppFormatting(),
    localizedStrings: new LocalizedStringsResolver(),
    firstScreen,
  };
}
