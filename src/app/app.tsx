import {
  BlocProvider,
  MultiBlocProvider,
  MultiRepositoryProvider,
  RepositoryProvider,
  useBloc,
} from '@qx/platform/bloc/react';
import { useMemo, type ReactNode } from 'react';
import { lookupAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import { AudioSessionUtil } from '#common/util/audio_session_util.ts';
import { AccountDataSyncBloc } from './account_data_sync/account_data_sync_bloc.ts';
import { accountDataSyncBlocKey } from './account_data_sync/account_data_sync_bloc_key.ts';
import { AppBloc } from './bloc/app_bloc.ts';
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
import * as keys from '#common/ui/repository_keys.ts';

export interface AppProps {
  readonly composition: AppComposition;
  /** The catalogue of the start locale, loaded before the first frame. */
  readonly initialLocalizations?: AppLocalizations;
  /** Brings the newest version of the app. */
  readonly openLatestVersion: () => Promise<void>;
  /** A new version ready to run, offered by a notice; none without a service worker. */
  readonly appUpdates?: AppUpdateOffer;
}

/** The root view: every repository and the app-wide state machines for the whole tree. */
export function App({ composition: c, initialLocalizations, openLatestVersion, appUpdates }: AppProps): ReactNode {
  return (
    <BlocProvider blocKey={appLifecycleObserverBlocKey} create={() => new AppLifecycleObserverBloc()} lazy={false}>
      <MultiRepositoryProvider
        providers={[
          <RepositoryProvider repositoryKey={keys.userDataRepositoryKey} value={c.userDataRepository} />,
          <RepositoryProvider repositoryKey={keys.appContentRepositoryKey} value={c.appContentRepository} />,
          <RepositoryProvider repositoryKey={keys.accountRepositoryKey} value={c.accountRepository} />,
          <RepositoryProvider repositoryKey={keys.qxApiRepositoryKey} value={c.qxApiRepository} />,
          <RepositoryProvider
            repositoryKey={keys.localizationConfigurationRepositoryKey}
            value={c.localizationConfigurationRepository}
          />,
          <RepositoryProvider
            repositoryKey={keys.flavorConfigurationRepositoryKey}
            value={c.flavorConfigurationRepository}
          />,
          <RepositoryProvider repositoryKey={keys.notificationRepositoryKey} value={c.notificationRepository} />,
          <RepositoryProvider repositoryKey={keys.deepLinkRepositoryKey} value={c.deepLinkRepository} />,
          <RepositoryProvider repositoryKey={keys.consentRepositoryKey} value={c.consentRepository} />,
          <RepositoryProvider repositoryKey={keys.remoteConfigRepositoryKey} value={c.remoteConfigRepository} />,
          <RepositoryProvider repositoryKey={keys.sharedPathProviderKey} value={c.sharedPathProvider} />,
          <RepositoryProvider repositoryKey={keys.fileSystemKey} value={c.fileSystem} />,
          <RepositoryProvider repositoryKey={keys.remoteBackupRepositoryKey} value={c.remoteBackupRepository} />,
          <RepositoryProvider repositoryKey={keys.ephemeralDataRepositoryKey} create={c.ephemeralDataRepository} />,
          <RepositoryProvider repositoryKey={keys.vitalRepositoryKey} value={c.vitalRepository} />,
          <RepositoryProvider repositoryKey={keys.chaperoneRepositoryKey} value={c.chaperoneRepository} />,
          <RepositoryProvider repositoryKey={keys.healthTrackingRepositoryKey} value={c.healthTrackingRepository} />,
        ]}
      >
        <AppStateMachines
          composition={c}
          initialLocalizations={initialLocalizations}
          openLatestVersion={openLatestVersion}
          appUpdates={appUpdates}
        />
      </MultiRepositoryProvider>
    </BlocProvider>
  );
}

function AppStateMachines({
  composition: c,
  initialLocalizations,
  openLatestVersion,
  appUpdates,
}: AppProps): ReactNode {
  const lifecycle = useBloc(appLifecycleObserverBlocKey);
  const language = (): AppLanguageBloc =>
    new AppLanguageBloc({
      accountRepository: c.accountRepository,
      localizationConfigurationRepository: c.localizationConfigurationRepository,
      notificationRepository: appNotificationsOf(c.notificationRepository),
      formatting: c.formatting,
      initialLocale: c.startLocale,
      deviceLocales: c.deviceLocales,
    });
  return (
    <MultiBlocProvider
      providers={[
        <BlocProvider blocKey={appLanguageBlocKey} create={language} lazy={false} />,
        <BlocProvider
          blocKey={accountDataSyncBlocKey}
          lazy={false}
          create={() =>
            new AccountDataSyncBloc({
              accountRepository: c.accountRepository,
              appLifecycleObserverBloc: lifecycle,
              healthTrackingRepository: c.healthTrackingRepository,
              remoteBackupRepository: c.remoteBackupRepository,
              connectivity: c.connectivity,
              clock: c.clock,
            })
          }
        />,
      ]}
    >
      <LazyAppBloc
        composition={c}
        initialLocalizations={initialLocalizations}
        openLatestVersion={openLatestVersion}
        appUpdates={appUpdates}
      />
    </MultiBlocProvider>
  );
}

function LazyAppBloc({ composition: c, initialLocalizations, openLatestVersion, appUpdates }: AppProps): ReactNode {
  const lifecycle = useBloc(appLifecycleObserverBlocKey);
  const language = useBloc(appLanguageBlocKey);
  const screens = useMemo(
    () =>
      appScreens({
        chaperoneRepository: c.chaperoneRepository,
        deepLinkRepository: c.deepLinkRepository,
        localizationConfigurationRepository: c.localizationConfigurationRepository,
        clock: c.clock,
        // no survey address is configured: a survey opens an empty page
        surveyUrl: () => '',
        consentRepository: c.consentRepository,
        deleteAccountServices: c.deleteAccountServices,
        logDebug: c.log,
      }),
    [c],
  );
  return (
    <BlocProvider
      blocKey={appBlocKey}
      create={() =>
        new AppBloc({
          accountRepository: c.accountRepository,
          appLifecycleObserverBloc: lifecycle,
          consentRepository: c.consentRepository,
          deepLinkRepository: c.deepLinkRepository,
          notificationRepository: appNotificationsOf(c.notificationRepository),
          remoteBackupRepository: c.remoteBackupRepository,
          remoteConfigRepository: c.remoteConfigRepository,
          backgroundWorkScheduler: c.backgroundWorkScheduler,
          sensitiveFileCleaner: c.sensitiveFileCleaner(lifecycle.stream),
          audioSession: AudioSessionUtil,
          analytics: c.analytics,
          clock: c.clock,
          storage: globalThis.navigator?.storage,
          installedVersion: c.installedVersion,
          localizations: () => lookupAppLocalizations(textsLocaleFor(language.state.locale)),
          localeName: () => c.formatting.defaultLocale,
          // counted on the page, so that a browser test knows when a return has been handled
          resumeHandled: () => {
            const root = document.documentElement;
            root.dataset.resumesHandled = String(Number(root.dataset.resumesHandled ?? 0) + 1);
          },
        })
      }
    >
      <AppContainer
        initialLocalizations={initialLocalizations}
        localizedStrings={c.localizedStrings}
        openLatestVersion={openLatestVersion}
        appUpdates={appUpdates}
        screens={screens}
      />
    </BlocProvider>
  );
}
