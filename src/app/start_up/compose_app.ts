import { accountLocksLocation, accountSetupLockName, type AccountRepository } from '@qx/account_repository';
import type { AppContentRepository } from '@qx/app_content_repository';
import type { AuthenticationRepository } from '@qx/authentication_repository';
import type { ChaperoneRepository } from '@qx/chaperone_repository';
import type { Locale } from '@qx/benchkit';
import { ConsentRepository, consentBuildFeaturesOf } from '@qx/consent_repository';
import {
  FlavorConfigurationRepository,
  flavorSettingsFromEnvironment,
  toFirebaseOptions,
} from '@qx/flavor_configuration_repository';
import type { HealthTrackingRepository } from '@qx/health_tracking_repository';
import type { LocalizationConfigurationRepository } from '@qx/localization_configuration_repository';
import { TemporaryIdSource } from '@qx/models_repository';
import { NotificationRepository } from '@qx/notification_repository';
import { openAnalytics } from '@qx/platform/analytics';
import { openBackgroundWorkScheduler, type BackgroundWorkScheduler } from '@qx/platform/background_work';
import { SystemClock, type Clock } from '@qx/platform/date_time';
import { createFileSystem, type FileSystem } from '@qx/platform/files';
import { openLocalAuthentication } from '@qx/platform/local_authentication';
import { openLocks } from '@qx/platform/locks';
import { openNotificationService } from '@qx/platform/notifications';
import { openSecureStorage } from '@qx/platform/secure_storage';
import type { QxApiRepository } from '@qx/qx_api_repository';
import type { BrowserConnectivityService, RemoteBackupRepository } from '@qx/remote_backup_repository';
import { RemoteConfigRepository } from '@qx/remote_config_repository';
import { SharedPathProvider } from '@qx/shared_path_provider';
import type { UserDataRepository } from '@qx/user_data_repository';
import type { VitalRepository } from '@qx/vital_repository';
import { AccountDataSyncBloc } from '../account_data_sync/account_data_sync_bloc.ts';
import { AppBloc, autoBackupTaskName, type AppBlocOptions } from '../bloc/app_bloc.ts';
import type { AppLifecycleObserverBloc } from '../bloc/app_lifecycle_observer_bloc.ts';
import { AudioSessionUtil } from '#common/util/audio_session_util.ts';
import { appNotificationsOf } from './app_notifications.ts';
import type { DeleteAccountServices } from '#common/util/delete_account/delete_account_util.ts';
import type { LocalizedStringsResolver } from '#common/util/localized_strings/localized_strings_resolver.ts';
import type { AppFormatting } from '#common/language/app_formatting.ts';
import { DeepLinkRepository } from '#common/util/deep_link_repository.ts';
import type { composeDataLayer } from './compose_data_layer.ts';
import { sqlitePathsInFilesRoot } from './database_location.ts';
import { readStartBasics, type StartBasics } from './start_basics.ts';
import { BehaviorSubject, endWith, filter, map, of, startWith, switchMap, type Observable } from 'rxjs';
import { EphemeralDataRepository } from '@qx/ephemeral_data_repository';
import type { AppLifecycleState } from '#common/model/app_lifecycle_state.ts';
import { OpenDraftFolders } from '#common/util/open_draft_folders.ts';
import { SensitiveFileCleaner } from '#common/util/sensitive_file_cleaner.ts';
import { backgroundTaskHandler } from '../background_work/auto_backup_task.ts';
import {
  backgroundWorkReady,
  journalAvailability,
  networkStateOf,
} from '../background_work/background_work_readiness.ts';

// Each store is a database of its own: their layouts differ.
const locations = {
  files: 'qx',
  secureStorage: 'qx_secure_storage',
  notifications: 'qx_notifications',
  backgroundWork: 'qx_background_work',
} as const;

/** Everything the app is made of, created once per start in a fixed order. */
export interface AppComposition {
  readonly startLocale: Locale;
  readonly flavorConfigurationRepository: FlavorConfigurationRepository;
  readonly sharedPathProvider: SharedPathProvider;
  /** The app's files: documents, databases and the temporary directory. */
  readonly fileSystem: FileSystem;
  readonly userDataRepository: UserDataRepository;
  readonly authenticationRepository: AuthenticationRepository;
  readonly appContentRepository: AppContentRepository;
  readonly consentRepository: ConsentRepository;
  readonly notificationRepository: NotificationRepository;
  readonly localizationConfigurationRepository: LocalizationConfigurationRepository;
  readonly remoteBackupRepository: RemoteBackupRepository;
  readonly qxApiRepository: QxApiRepository;
  readonly accountRepository: AccountRepository;
  readonly deepLinkRepository: DeepLinkRepository;
  readonly remoteConfigRepository: RemoteConfigRepository;
  readonly vitalRepository: VitalRepository;
  readonly healthTrackingRepository: HealthTrackingRepository;
  readonly chaperoneRepository: ChaperoneRepository;
  /** What deleting the account touches on this device and on the server. */
  readonly deleteAccountServices: DeleteAccountServices;
  readonly analytics: ReturnType<typeof openAnalytics>;
  readonly connectivity: BrowserConnectivityService;
  readonly formatting: AppFormatting;
  readonly localizedStrings: LocalizedStringsResolver;
  readonly backgroundWorkScheduler: BackgroundWorkScheduler;
  readonly clock: Clock;
  /** The ids of items created in forms before they are saved; one source for the whole app. */
  readonly temporaryIds: TemporaryIdSource;
  readonly installedVersion: () => Promise<string>;
  readonly deviceLocales: () => readonly Locale[];
  readonly log: (line: string) => void;
  /** The clean-up of plain copies in the temporary directory, following the app's life cycle. */
  readonly sensitiveFileCleaner: (lifecycle: Observable<AppLifecycleState>) => SensitiveFileCleaner;
  readonly ephemeralDataRepository: () => EphemeralDataRepository;
  /** The app's state machine over the composition, given what it takes from the view tree. */
  readonly appBloc: (view: AppBlocView) => AppBloc;
  /** The account data's sync over the composition, following the app's life cycle. */
  readonly accountDataSyncBloc: (lifecycle: AppLifecycleObserverBloc) => AccountDataSyncBloc;
}

/** What the app's state machine takes from the view tree. */
export type AppBlocView = Pick<AppBlocOptions, 'appLifecycleObserverBloc' | 'localizations' | 'resumeHandled'>;

export interface ComposeAppOptions {
  /** The build's environment (`import.meta.env`). */
  readonly environment: Readonly<Record<string, unknown>>;
  readonly log?: (line: string) => void;
  /** Loads the module that creates the data layer; a failure fails the start, which may be tried again. */
  readonly loadDataLayer?: () => Promise<{ readonly composeDataLayer: typeof composeDataLayer }>;
  /** What the start read before the first screen; read here when not given. */
  readonly basics?: StartBasics;
}

/** Creates every long-lived repository of the app, each awaited in turn. */
export async function composeApp({
  environment,
  log = () => undefined,
  loadDataLayer = () => import('./compose_data_layer.ts'),
  basics,
}: ComposeAppOptions): Promise<AppComposition> {
  // the data layer's chunk loads while the platform's stores open
  const dataLayerModule = loadDataLayer();
  dataLayerModule.catch(() => undefined);

  const flavorConfigurationRepository = FlavorConfigurationRepository.prod(flavorSettingsFromEnvironment(environment));
  const configuration = flavorConfigurationRepository.flavorConfiguration;
  const clock = new SystemClock();
  const installedVersion = () => Promise.resolve(String(environment['VITE_QX_APP_VERSION'] ?? '1.0.0'));
  const { preferences, localizationConfigurationRepository, startLocale, deviceLocales, formatting, localizedStrings } =
    basics ?? (await readStartBasics());

  // the platform's stores open at once; the repositories over them are created in their order
  const [files, secureStorage, localAuthentication, notificationService] = await Promise.all([
    createFileSystem(locations.files),
    openSecureStorage(locations.secureStorage),
    openLocalAuthentication(),
    openNotificationService(locations.notifications),
  ]);
  performance.mark('qx-stores-open');

  const sharedPathProvider = new SharedPathProvider(files);
  const consentRepository = new ConsentRepository(preferences, undefined, consentBuildFeaturesOf(configuration));
  const notificationRepository = new NotificationRepository({
    service: notificationService,
    clock,
    log,
  });
  const analytics = openAnalytics();
  // only the project is set here: the SDK loads once the app's state machine finds the consent
  await analytics
    .initialize(toFirebaseOptions(configuration.firebaseConfiguration))
    .catch((error: unknown) => log(`Error initializing Firebase: ${String(error)}`));
  const { composeDataLayer } = await dataLayerModule;
  performance.mark('qx-data-layer-chunk');
  const dataLayer = await composeDataLayer({
    configuration,
    files,
    preferences,
    secureStorage,
    localAuthentication,
    sharedPathProvider,
    consentRepository,
    notificationRepository,
    analytics,
    clock,
    installedVersion,
    log,
    sqlitePathOf: await sqlitePathsInFilesRoot(locations.files, files),
  });
  performance.mark('qx-data-layer-composed');

  const deepLinkRepository = new DeepLinkRepository();
  const remoteConfigRepository = new RemoteConfigRepository({
    preferences,
    files,
    configuration,
    clock,
    logDebug: log,
  });

  // the registered tasks run in this page, while it holds the journal, with the app's own repositories
  const madeAppBlocs = new BehaviorSubject<
    { readonly appBloc: AppBloc; readonly lifecycle: AppLifecycleObserverBloc } | undefined
  >(undefined);
  const { accountRepository, userDataRepository, remoteBackupRepository, connectivity } = dataLayer;
  const [backgroundWorkLocks, accountLocks] = await Promise.all([
    openLocks(locations.backgroundWork),
    openLocks(accountLocksLocation),
  ]);
  const backgroundWorkScheduler = openBackgroundWorkScheduler({
    preferences,
    locks: backgroundWorkLocks,
    clock,
    log,
    handler: backgroundTaskHandler({
      remoteBackupRepository,
      connectivity,
      journal: () => journalAvailability({ accountRepository, userDataRepository, accountLocks, accountSetupLockName }),
      log,
    }),
    ready: backgroundWorkReady({
      appStates: madeAppBlocs.pipe(
        switchMap((made) =>
          made === undefined
            ? of(undefined)
            : made.appBloc.stream.pipe(startWith(made.appBloc.state), endWith(undefined)),
        ),
      ),
      lifecycle: madeAppBlocs.pipe(
        switchMap((made) =>
          made === undefined
            ? of(undefined)
            : made.lifecycle.stream.pipe(startWith(made.lifecycle.state), endWith(undefined)),
        ),
      ),
      accountStatus: accountRepository.accountStatusBehaviorSubject,
      hasUserPassword: accountRepository.authenticationRepository.hasUserPasswordBehaviorSubject,
    }),
    network: connectivity.changes.pipe(map(networkStateOf)),
  });
  // the backup of an account that is gone goes with it
  accountRepository.accountStatusBehaviorSubject.pipe(filter((status) => status.kind === 'noAccount')).subscribe({
    next: () =>
      void backgroundWorkScheduler
        .cancelUniqueTask(autoBackupTaskName)
        .catch((error: unknown) => log(`Forgetting the automatic backup failed: ${String(error)}`)),
    error: () => undefined,
  });
  const sensitiveFileCleaner = (lifecycle: Observable<AppLifecycleState>) =>
    new SensitiveFileCleaner(lifecycle, sharedPathProvider, files, {
      clock,
      // the flows of the view tree hold their drafts in the register of the same files
      openDraftFolders: OpenDraftFolders.of(files),
      logDebug: log,
    });

  return {
    ...dataLayer,
    startLocale,
    flavorConfigurationRepository,
    sharedPathProvider,
    fileSystem: files,
    consentRepository,
    notificationRepository,
    localizationConfigurationRepository,
    deepLinkRepository,
    remoteConfigRepository,
    analytics,
    formatting,
    localizedStrings,
    backgroundWorkScheduler,
    clock,
    temporaryIds: new TemporaryIdSource(clock),
    installedVersion,
    deviceLocales,
    log,
    sensitiveFileCleaner,
    ephemeralDataRepository: () => new EphemeralDataRepository(dataLayer.userDataRepository),
    appBloc: (view) => {
      const appBloc = new AppBloc({
        ...view,
        accountRepository: dataLayer.accountRepository,
        consentRepository,
        deepLinkRepository,
        notificationRepository: appNotificationsOf(notificationRepository),
        remoteBackupRepository: dataLayer.remoteBackupRepository,
        remoteConfigRepository,
        backgroundWorkScheduler,
        sensitiveFileCleaner: sensitiveFileCleaner(view.appLifecycleObserverBloc.stream),
        audioSession: AudioSessionUtil,
        analytics,
        clock,
        storage: globalThis.navigator?.storage,
        installedVersion,
        localeName: () => formatting.defaultLocale,
      });
      madeAppBlocs.next({ appBloc, lifecycle: view.appLifecycleObserverBloc });
      return appBloc;
    },
    accountDataSyncBloc: (lifecycle) =>
      new AccountDataSyncBloc({
        accountRepository: dataLayer.accountRepository,
        appLifecycleObserverBloc: lifecycle,
        healthTrackingRepository: dataLayer.healthTrackingRepository,
        remoteBackupRepository: dataLayer.remoteBackupRepository,
        connectivity: dataLayer.connectivity,
        clock,
      }),
  };
}
