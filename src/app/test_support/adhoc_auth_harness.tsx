/*
 * Renders the app's container into the `root` element, with real blocs and repositories taken from
 * one composition and only the main screen replaced. Pressing that screen's button sends a new
 * authentication request to the app bloc, and whichever of the request's callbacks runs writes its
 * outcome to the document element, where a test can read it. The lifecycle, language and app blocs
 * are each created once before rendering, because the code here and the providers must share the
 * same instances.
 */
import '@qx/zephi_ui/zephi.css';
import { BlocProvider, RepositoryProvider } from '@qx/platform/bloc/react';
import { ZephiPrimaryButton } from '@qx/zephi_ui';
import { createRoot } from 'react-dom/client';
import { lookupAppLocalizations, loadAppLocalizations } from '#l10n/index.ts';
import { appLanguageBlocKey } from '#common/language/app_language_bloc_key.ts';
import { textsLocaleFor } from '#common/language/texts_locale.ts';
import { accountRepositoryKey } from '#common/ui/repository_keys.ts';
import { AudioSessionUtil } from '#common/util/audio_session_util.ts';
import { SensitiveFileCleaner } from '#common/util/sensitive_file_cleaner.ts';
import { AdhocAuthenticationRequest } from '../bloc/adhoc_authentication_request.ts';
import { AppBloc } from '../bloc/app_bloc.ts';
import { appBlocKey } from '../bloc/app_bloc_key.ts';
import { AppLifecycleObserverBloc } from '../bloc/app_lifecycle_observer_bloc.ts';
import { appLifecycleObserverBlocKey } from '../bloc/app_lifecycle_observer_bloc_key.ts';
import { AppContainer } from '../container/app_container.tsx';
import { appScreens } from '../router/app_router.tsx';
import { appNotificationsOf } from '../start_up/app_notifications.ts';
import { composeApp } from '../start_up/compose_app.ts';
import { mainScreenServicesOf } from '../start_up/main_screen_services_of.ts';
import '../app.css';
import { appLanguageBlocOf } from './app_language_bloc_of.ts';

/**
 * The app's shell and router over its own composition, with a stand-in for the main screen whose
 * button asks for the app password as a protected settings section does. The outcomes of the
 * requests are listed in `data-adhoc-outcomes` of the document element.
 */
export async function mountAdhocAuthHarness(): Promise<void> {
  const c = await composeApp({ environment: import.meta.env });
  const locale = textsLocaleFor(c.startLocale);
  // Awaited before rendering, since the container takes the loaded texts as a prop. The cast only
  // satisfies the type checker; the language code passed is whatever the start locale resolved to.
  const initialLocalizations = await loadAppLocalizations(locale.languageCode as 'en');
  const lifecycle = new AppLifecycleObserverBloc();
  const language = appLanguageBlocOf(c);
  const appBloc = new AppBloc({
    accountRepository: c.accountRepository,
    appLifecycleObserverBloc: lifecycle,
    consentRepository: c.consentRepository,
    deepLinkRepository: c.deepLinkRepository,
    notificationRepository: appNotificationsOf(c.notificationRepository),
    remoteBackupRepository: c.remoteBackupRepository,
    remoteConfigRepository: c.remoteConfigRepository,
    backgroundWorkScheduler: c.backgroundWorkScheduler,
    sensitiveFileCleaner: new SensitiveFileCleaner(lifecycle.stream, c.sharedPathProvider, c.fileSystem, {
      clock: c.clock,
    }),
    audioSession: AudioSessionUtil,
    analytics: c.analytics,
    clock: c.clock,
    storage: globalThis.navigator?.storage,
    installedVersion: c.installedVersion,
    // Reads the language bloc's state at each call, so a language chosen after the mount is
    // followed; a value computed here would stay at the start locale.
    localizations: () => lookupAppLocalizations(textsLocaleFor(language.state.locale)),
    localeName: () => c.formatting.defaultLocale,
  });
  const record = (outcome: string) => async () => {
    const root = document.documentElement;
    // Appends, so order and repeats are kept. On the first outcome the attribute is undefined and
    // `filter(Boolean)` drops it: 'failed' gives "failed", and a later 'successful' gives "failed
    // successful".
    root.dataset.adhocOutcomes = [root.dataset.adhocOutcomes, outcome].filter(Boolean).join(' ');
  };
  // Builds a fresh request per press. The three callbacks have the same type, so swapping them
  // would still compile but record the wrong outcomes.
  const raise = () =>
    appBloc.requestAdhocAuthentication({
      authenticationRequest: new AdhocAuthenticationRequest(record('closed'), record('failed'), record('successful')),
    });
  const screens = {
    ...appScreens(mainScreenServicesOf(c)),
    // Must come after the spread, or the app's own main screen would replace this one.
    mainRouterContainer: () => (
      <main style={{ padding: 16 }}>
        <h1>Security</h1>
        <ZephiPrimaryButton label="Open security settings" onPressed={raise} />
      </main>
    ),
  };
  createRoot(document.getElementById('root')!).render(
    <BlocProvider blocKey={appLifecycleObserverBlocKey} create={() => lifecycle}>
      <RepositoryProvider repositoryKey={accountRepositoryKey} value={c.accountRepository}>
        <BlocProvider blocKey={appLanguageBlocKey} create={() => language}>
          <BlocProvider blocKey={appBlocKey} create={() => appBloc}>
            <AppContainer
              localizedStrings={c.localizedStrings}
              initialLocalizations={initialLocalizations}
              openLatestVersion={async () => {}}
              screens={screens}
            />
          </BlocProvider>
        </BlocProvider>
      </RepositoryProvider>
    </BlocProvider>,
  );
}
