import { Locale } from '@qx/benchkit';
import { LocalizationConfigurationRepository } from '@qx/localization_configuration_repository';
import { openPreferences } from '@qx/platform/preferences';
import { renderToStaticMarkup } from 'react-dom/server';
import { firstAppLocalizations, initializeMessages, type Language } from '#l10n/index.ts';
import { AppFormatting } from '#common/language/app_formatting.ts';
import { LocalizedStringsResolver } from '#common/util/localized_strings/localized_strings_resolver.ts';
import type { PrerenderedScreen } from './first_screen_pick.ts';
import { startView } from './start_view.tsx';

/**
 * The markup of a first screen as the entry draws it in `language` before the composition is there
 * (which, here, never comes): the welcome, the log-in, or the start page's progress.
 */
export async function firstScreenMarkup(screen: PrerenderedScreen, language: Language): Promise<string> {
  // the language bloc asks for the catalogue as it is made: it is at hand before the render
  await initializeMessages(language);
  const startLocale = new Locale({ languageCode: language });
  const never = () => new Promise<never>(() => undefined);
  const basics = {
    startLocale,
    deviceLocales: () => [startLocale],
    formatting: new AppFormatting(),
    localizedStrings: new LocalizedStringsResolver(),
    localizationConfigurationRepository: new LocalizationConfigurationRepository(await openPreferences()),
  };
  const composing =
    screen === 'opening' ? undefined : { basics: { ...basics, firstScreen: screen }, composition: never };
  return renderToStaticMarkup(
    startView({
      startUp: never,
      languageCode: language,
      composing,
      firstTexts: composing && firstAppLocalizations(language),
      openLatestVersion: () => Promise.resolve(),
    }),
  );
}
