/*
 * Builds the surroundings that onboarding components need in tests: theme, dialogs, language state
 * and texts. `languageFixture` creates the language bloc over its own preferences and loads the
 * first texts; `OnboardingTestFrame` then provides both to the tree. The caller owns the bloc and
 * has to close it.
 */
import { Locale } from '@qx/benchkit';
import { LocalizationConfigurationRepository } from '@qx/localization_configuration_repository';
import { BlocProvider, useBlocSelector } from '@qx/platform/bloc/react';
import { openPreferences } from '@qx/platform/preferences';
import { DialogHost, ZephiThemeProvider } from '@qx/zephi_ui';
import type { ReactNode } from 'react';
import { AppLanguageBloc } from '#common/language/app_language_bloc.ts';
import { appLanguageBlocKey } from '#common/language/app_language_bloc_key.ts';
import { AppLocalizationsProvider, loadAppLocalizations } from '#l10n/index.ts';

/** A real language state machine over fresh preferences, as start-up makes it. */
export async function languageFixture(languageCode = 'en') {
  // Returned with the fixture as well, so a test can check what the bloc has stored.
  const store = new LocalizationConfigurationRepository(await openPreferences());
  const bloc = new AppLanguageBloc({
    accountRepository: { rescheduleNotifications: async () => {} },
    localizationConfigurationRepository: store,
    notificationRepository: { setNotificationLocalizations: () => {} },
    formatting: { initializeMessages: async () => true, setDefaultLocale: () => {} },
    initialLocale: new Locale({ languageCode }),
    // The device reports the same language as the initial locale, so the device setting cannot
    // pull a test to another language.
    deviceLocales: () => [new Locale({ languageCode })],
  });
  // Rendering before this resolves could show a locale that start-up is still about to settle.
  await bloc.initialized;
  // The cast satisfies the parameter type alone; at run time the requested code is passed on, so
  // `'de'` loads German.
  return { bloc, store, initial: await loadAppLocalizations(languageCode as 'en') };
}

export type LanguageFixture = Awaited<ReturnType<typeof languageFixture>>;

/** Theme, dialogs and the texts of the language state machine's locale. */
export function OnboardingTestFrame(props: { readonly language: LanguageFixture; readonly children: ReactNode }) {
  return (
    <ZephiThemeProvider platform="android">
      <BlocProvider blocKey={appLanguageBlocKey} value={props.language.bloc}>
        <Texts initial={props.language}>{props.children}</Texts>
      </BlocProvider>
    </ZephiThemeProvider>
  );
}

/**
 * A component of its own because `useBlocSelector` needs the language provider above it. It
 * follows the bloc's locale, so a language choice made in a test reaches the texts, while the
 * preloaded ones serve the first render.
 */
function Texts(props: { readonly initial: LanguageFixture; readonly children: ReactNode }): ReactNode {
  const locale = useBlocSelector(appLanguageBlocKey, (state) => state.locale);
  return (
    <AppLocalizationsProvider locale={locale} initial={props.initial.initial}>
      <DialogHost>{props.children}</DialogHost>
    </AppLocalizationsProvider>
  );
}
