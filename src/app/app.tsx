import { BlocProvider, MultiRepositoryProvider, RepositoryProvider, useBloc } from '@qx/platform/bloc/react';
import { useMemo, useRef, type ReactNode } from 'react';
import { lookupAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import { accountDataSyncBlocKey } from './account_data_sync/account_data_sync_bloc_key.ts';
import { appBlocKey } from './bloc/app_bloc_key.ts';
import { AppLifecycleObserverBloc } from './bloc/app_lifecycle_observer_bloc.ts';
import { appLifecycleObserverBlocKey } from './bloc/app_lifecycle_observer_bloc_key.ts';
import { AppContainer } from './container/app_container.tsx';
import { AppLanguageBloc } from '#common/language/app_language_bloc.ts';
import { appLanguageBlocKey } from '#common/language/app_language_bloc_key.ts';
import { textsLocaleFor } from '#common/language/texts_locale.ts';
import { appScreens } from './router/app_router.tsx';
import type { AppUpdateOffer } from './service_worker/app_updates.ts';
import type { AppComposition } from './start_up/compose_app.ts';
import { appNotificationsOf } from './start_up/app_notifications.ts';
import type { FirstScreen } from './start_up/first_screen.ts';
import { forwardWhenReady } from './start_up/forward_when_ready.ts';
import { LateBlocProvider } from './start_up/late_bloc_provider.tsx';
import { mainScreenServicesOf } from './start_up/main_screen_services_of.ts';
import * as keys from '#common/ui/repository_keys.ts';
import { pageChunk } from '#common/ui/page/page_chunk.tsx';

export interface AppProps {
  /** Undefined while it is being made, when `composing` draws the first screen before it. */
  readonly composition?: AppComposition;
  /** A start that draws its first screen before the composition is there. */
  readonly composing?: Composing;
  /** The catalogue of the start locale, loaded before the first frame. */
  readonly initialLocalizations?: AppLocalizations;
  /** Brings the newest version of the app. */
  readonly openLatestVersion: () => Promise<void>;
  /** A new version ready to run, offered by a notice; none without a service worker. */
  readonly appUpdates?: AppUpdateOffer;
}

/** What the first screen is drawn from, all read before the composition: the language, and the screen. */
export type FirstScreenBasics = Pick<
  AppComposition,
  'startLocale' | 'deviceLocales' | 'formatting' | 'localizedStrings' | 'localizationConfigurationRepository'
> & { readonly firstScreen: FirstScreen };

export interface Composing {
  readonly basics: FirstScreenBasics;
  /** The composition being made; it fails as the start does. */
  readonly composition: () => Promise<AppComposition>;
}

function required(c: AppComposition | undefined): AppComposition {
  if (c === undefined) throw new Error('The app was asked for a repository before it was composed');
  return c;
}

/**
 * The root view: every repository and the app-wide state machines for the whole tree. Before the
 * composition is there it draws the first screen alone; every provider keeps its place when the
 * composition arrives, so that screen keeps its state (a typed password, the focus).
 */
export function App(props: AppProps): ReactNode {
  const composed = useRef(props.composition);
  composed.current = props.composition;
  // read when a component below first asks, which the first screens do not
  const from =
    <T,>(pick: (c: AppComposition) => T) =>
    () =>
      pick(required(composed.current));
  return (
    <BlocProvider blocKey={appLifecycleObserverBlocKey} create={() => new AppLifecycleObserverBloc()} lazy={false}>
      <MultiRepositoryProvider
        providers={[
          <RepositoryProvider repositoryKey={keys.userDataRepositoryKey} create={from((c) => c.userDataRepository)} />,
          <RepositoryProvider
            repositoryKey={keys.appContentRepositoryKey}
            create={from((c) => c.appContentRepository)}
          />,
          <RepositoryProvider repositoryKey={keys.accountRepositoryKey} create={from((c) => c.accountRepository)} />,
          <RepositoryProvider repositoryKey={keys.qxApiRepositoryKey} create={from((c) => c.qxApiRepository)} />,
          <RepositoryProvider
            repositoryKey={keys.localizationConfigurationRepositoryKey}
            create={from((c) => c.localizationConfigurationRepository)}
          />,
          <RepositoryProvider
            repositoryKey={keys.flavorConfigurationRepositoryKey}
            create={from((c) => c.flavorConfigurationRepository)}
          />,
          <RepositoryProvider
            repositoryKey={keys.notificationRepositoryKey}
            create={from((c) => c.notificationRepository)}
          />,
          <RepositoryProvider repositoryKey={keys.deepLinkRepositoryKey} create={from((c) => c.deepLinkRepository)} />,
          <RepositoryProvider repositoryKey={keys.consentRepositoryKey} create={from((c) => c.consentRepository)} />,
          <RepositoryProvider
            repositoryKey={keys.remoteConfigRepositoryKey}
            create={from((c) => c.remoteConfigRepository)}
          />,
          <RepositoryProvider repositoryKey={keys.sharedPathProviderKey} create={from((c) => c.sharedPathProvider)} />,
          <RepositoryProvider repositoryKey={keys.fileSystemKey} create={from((c) => c.fileSystem)} />,
          <RepositoryProvider
            repositoryKey={keys.remoteBackupRepositoryKey}
            create={from((c) => c.remoteBackupRepository)}
          />,
          <RepositoryProvider
            repositoryKey={keys.ephemeralDataRepositoryKey}
            create={from((c) => c.ephemeralDataRepository())}
          />,
          <RepositoryProvider repositoryKey={keys.vitalRepositoryKey} create={from((c) => c.vitalRepository)} />,
          <RepositoryProvider
            repositoryKey={keys.healthTrackingRepositoryKey}
            create={from((c) => c.healthTrackingRepository)}
          />,
          <RepositoryProvider
            repositoryKey={keys.chaperoneRepositoryKey}
            create={from((c) => c.chaperoneRepository)}
          />,
        ]}
      >
        <AppStateMachines {...props} />
      </MultiRepositoryProvider>
    </BlocProvider>
  );
}

/** The composition as soon as it is there: at once when it was given. */
function useComposed({ composition, composing }: AppProps): () => Promise<AppComposition> {
  const given = useRef(composition);
  given.current = composition;
  return useMemo(
    () => () => (given.current !== undefined ? Promise.resolve(given.current) : composing!.composition()),
    [composing],
  );
}

function AppStateMachines(props: AppProps): ReactNode {
  const { composition: c, composing } = props;
  const basics = composing?.basics ?? c!;
  const composed = useComposed(props);
  const lifecycle = useBloc(appLifecycleObserverBlocKey);
  // the language can change on the first screen: what it tells the account waits for the composition
  const language = (): AppLanguageBloc =>
    new AppLanguageBloc({
      accountRepository: forwardWhenReady(
        async () => (await composed()).accountRepository,
        ['rescheduleNotifications'],
      ),
      localizationConfigurationRepository: basics.localizationConfigurationRepository,
      notificationRepository: {
        setNotificationLocalizations: (localizations) =>
          void composed().then(
            (composition) =>
              appNotificationsOf(composition.notificationRepository).setNotificationLocalizations(localizations),
            () => undefined,
          ),
      },
      formatting: basics.formatting,
      initialLocale: basics.startLocale,
      deviceLocales: basics.deviceLocales,
    });
  return (
    <BlocProvider blocKey={appLanguageBlocKey} create={language} lazy={false}>
      <LateBlocProvider
        blocKey={accountDataSyncBlocKey}
        lazy={false}
        create={c && (() => c.accountDataSyncBloc(lifecycle))}
      >
        <LazyAppBloc {...props} />
      </LateBlocProvider>
    </BlocProvider>
  );
}

function LazyAppBloc(props: AppProps): ReactNode {
  const { composition: c, composing, initialLocalizations, openLatestVersion, appUpdates } = props;
  const basics = composing?.basics ?? c!;
  const composed = useComposed(props);
  const lifecycle = useBloc(appLifecycleObserverBlocKey);
  const language = useBloc(appLanguageBlocKey);
  const logInAccount = useMemo(
    () =>
      forwardWhenReady(
        async () => (await composed()).accountRepository,
        [
          'availableBiometricLogInTypes',
          'getUserHasEnabledBiometricLogIn',
          'isAccountLocked',
          'logInWithPassword',
          'logInWithBiometrics',
        ],
      ),
    [composed],
  );
  // drawn before the composition, the screens take it as a chunk, loaded as soon as it is there
  const servicesChunk = useMemo(() => {
    if (composing === undefined) return undefined;
    const chunk = pageChunk(async () => mainScreenServicesOf(await composed()));
    void chunk.load().catch(() => undefined);
    return chunk;
  }, [composing, composed]);
  const services = useMemo(() => servicesChunk ?? mainScreenServicesOf(c!), [servicesChunk, c]);
  const screens = useMemo(() => appScreens(services, logInAccount), [services, logInAccount]);
  return (
    <LateBlocProvider
      blocKey={appBlocKey}
      create={
        c &&
        (() =>
          c.appBloc({
            appLifecycleObserverBloc: lifecycle,
            localizations: () => lookupAppLocalizations(textsLocaleFor(language.state.locale)),
            // counted on the page, so that a browser test knows when a return has been handled
            resumeHandled: () => {
              const root = document.documentElement;
              root.dataset.resumesHandled = String(Number(root.dataset.resumesHandled ?? 0) + 1);
            },
          }))
      }
    >
      <AppContainer
        initialLocalizations={initialLocalizations}
        localizedStrings={basics.localizedStrings}
        openLatestVersion={openLatestVersion}
        appUpdates={appUpdates}
        screens={screens}
        firstScreen={composing?.basics.firstScreen}
      />
    </LateBlocProvider>
  );
}
