import { AccountRepository } from '@qx/account_repository';
import { AppContentRepository, contentDatabaseKey, workerPresentationParser } from '@qx/app_content_repository';
import { AuthenticationRepository } from '@qx/authentication_repository';
import { ChaperoneRepository } from '@qx/chaperone_repository';
import type { Locale } from '@qx/benchkit';
import { ConsentRepository } from '@qx/consent_repository';
import { FlavorConfigurationRepository, flavorSettingsFromEnvironment } from '@qx/flavor_configuration_repository';
import { HealthTrackingRepository } from '@qx/health_tracking_repository';
import { LocalizationConfigurationRepository } from '@qx/localization_configuration_repository';
import { TemporaryIdSource } from '@qx/models_repository';
import { NotificationRepository } from '@qx/notification_repository';
import { openAnalytics } from '@qx/platform/analytics';
import { SystemClock, type Clock } from '@qx/platform/date_time';
import { createHttpClient, SessionScope } from '@qx/platform/http';
import { createFileSystem, type FileSystem } from '@qx/platform/files';
import { openLocalAuthentication } from '@qx/platform/local_authentication';
import { openNotificationService } from '@qx/platform/notifications';
import { openPreferences } from '@qx/platform/preferences';
import { openSecureStorage } from '@qx/platform/secure_storage';
import { prepareDatabases } from '@qx/platform/sqlite';
import { QxApiRepository } from '@qx/qx_api_repository';
import {
  BrowserConnectivityService,
  GoogleIdentityServicesSignIn,
  RemoteBackupRepository,
} from '@qx/remote_backup_repository';
import { RemoteConfigRepository } from '@qx/remote_config_repository';
import { SecureLocalFileRepository } from '@qx/secure_local_file_repository';
import { SharedPathProvider } from '@qx/shared_path_provider';
import { UserDataRepository } from '@qx/user_data_repository';
import { VitalRepository, VitalSdk } from '@qx/vital_repository';
import contentDatabaseUrl from '../../../packages/app_content_repository/assets/database/content.db?url';
import type { BackgroundWorkScheduler } from '../bloc/app_bloc_dependencies.ts';
import type { DeleteAccountServices } from '#common/util/delete_account/delete_account_util.ts';
import { LocalizedStringsResolver } from '#common/util/localized_strings/localized_strings_resolver.ts';
import { AppFormatting } from '#common/language/app_formatting.ts';
import { DeepLinkRepository } from '#common/util/deep_link_repository.ts';
import { deviceLocalesFrom, determineStartLocale } from '#common/language/start_locale.ts';

// Each store is a database of its own: their layouts differ.
const locations = {
  files: 'qx',
  preferences: 'qx_preferences',
  secureStorage: 'qx_secure_storage',
  notifications: 'qx_notifications',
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
}

export interface ComposeAppOptions {
  /** The build's environment (`import.meta.env`). */
  readonly environment: Readonly<Record<string, unknown>>;
  readonly log?: (line: string) => void;
}

/** Creates every long-lived repository of the app, each awaited in turn. */
export async function composeApp({ environment, log = () => undefined }: ComposeAppOptions): Promise<AppComposition> {
  const flavorConfigurationRepository = FlavorConfigurationRepository.prod(flavorSettingsFromEnvironment(environment));
  const configuration = flavorConfigurationRepository.flavorConfiguration;
  const clock = new SystemClock();
  const installedVersion = () => Promise.resolve(String(environment['VITE_QX_APP_VERSION'] ?? '1.0.0'));
  const deviceLocales = () => deviceLocalesFrom(globalThis.navigator?.languages ?? []);

  // the platform's stores open at once; the repositories over them are created in their order
  const [files, preferences, secureStorage, localAuthentication, notificationService] = await Promise.all([
    createFileSystem(locations.files),
    openPreferences(locations.preferences),
    openSecureStorage(locations.secureStorage),
    openLocalAuthentication(),
    openNotificationService(locations.notifications),
  ]);

  const sharedPathProvider = new SharedPathProvider(files);
  const secureLocalFileRepository = new SecureLocalFileRepository(files);
  const userDataRepository = new UserDataRepository({
    secureLocalFileRepository,
    sharedPathProvider,
    fileSystem: files,
  });
  const authenticationRepository = await AuthenticationRepository.create({
    secureStorage,
    localAuthentication,
    logDebug: log,
  });
  const appContentRepository = new AppContentRepository({
    fileSystem: files,
    packageInfo: async () => ({ version: await installedVersion(), buildNumber: '1' }),
    loadAsset: async () => new Uint8Array(await (await fetch(contentDatabaseUrl)).arrayBuffer()),
    key: contentDatabaseKey,
    logDebug: log,
    clock,
    parsePresentation: workerPresentationParser({ clock }),
  });
  const consentRepository = new ConsentRepository(preferences);
  const notificationRepository = new NotificationRepository({
    service: notificationService,
    clock,
    log,
  });
  const localizationConfigurationRepository = new LocalizationConfigurationRepository(preferences);
  const connectivity = new BrowserConnectivityService();
  const http = createHttpClient({});
  // one session of the account at a time: a deletion or reset ends it, with all its network work
  const session = new SessionScope();
  const remoteBackupRepository = await RemoteBackupRepository.create({
    signIn: GoogleIdentityServicesSignIn.create(configuration.googleClientId, async () => undefined),
    userData: userDataRepository,
    paths: sharedPathProvider,
    files,
    http,
    clock,
    log,
    preferences,
    connectivity,
    session,
  });
  const qxApiRepository = new QxApiRepository({
    paths: sharedPathProvider,
    userData: userDataRepository,
    files,
    secureStorage,
    configuration,
    clock,
    logDebug: log,
    session,
  });
  const vitalSdk = await VitalSdk.open(
    {
      serviceOrigin: configuration.healthServiceOrigin,
      apiKey: configuration.healthServiceApiKey,
      urlScheme: configuration.urlScheme,
    },
    http,
    secureStorage,
    session,
  );
  const vitalRepository = new VitalRepository(vitalSdk, clock, log);
  const accountRepository = await AccountRepository.create({
    appContentRepository,
    authenticationRepository,
    consentRepository,
    notificationRepository: {
      hasPermission: () => notificationRepository.hasPermission(),
      isReady: () => notificationRepository.isReady(),
      resetAccount: () => notificationRepository.resetAccount(),
      scheduleFutureNotifications: (
        mostRecentEndDayJournalEntryDate,
        mostRecentStartDayJournalEntryDate,
        dateWhenCoursesAreAvailableAgain,
        schedules,
        getHabits,
        getHabitsAdherence,
      ) =>
        notificationRepository.scheduleFutureNotifications({
          mostRecentEndDayJournalEntryDate,
          mostRecentStartDayJournalEntryDate,
          dateWhenCoursesAreAvailableAgain,
          schedules,
          getHabits,
          getHabitsAdherence,
        }),
    },
    remoteBackupRepository,
    userDataRepository,
    vitalRepository: { resetAccountUnauthenticated: () => VitalRepository.resetAccountUnauthenticated(vitalSdk) },
    preferences,
    clock,
    logDebug: log,
    session,
  });

  // a log-in opens both user databases: their engines compile while the log-in screen shows
  if (accountRepository.accountStatusBehaviorSubject.value.kind === 'logInRequired') prepareDatabases(2);

  const startLocale = await determineStartLocale(localizationConfigurationRepository, deviceLocales());

  const deepLinkRepository = new DeepLinkRepository();
  const remoteConfigRepository = new RemoteConfigRepository({
    preferences,
    files,
    configuration,
    clock,
    logDebug: log,
  });
  const healthTrackingRepository = new HealthTrackingRepository(
    qxApiRepository,
    userDataRepository,
    vitalRepository,
    preferences,
    clock,
    log,
    session,
  );
  const chaperoneRepository = new ChaperoneRepository(userDataRepository, appContentRepository, { clock });
  const analytics = openAnalytics();
  const deleteAccountServices: DeleteAccountServices = {
    accountRepository,
    healthTrackingRepository,
    qxApiRepository,
    userDataRepository,
    resetHealthDataServiceUnauthenticated: () => VitalRepository.resetAccountUnauthenticated(vitalSdk),
    secureStorage,
    preferences,
    analytics,
    temporaryFiles: { fileSystem: files, getTemporaryDirectory: () => sharedPathProvider.getTemporaryDirectory() },
    session,
    logDebug: log,
  };

  return {
    startLocale,
    flavorConfigurationRepository,
    sharedPathProvider,
    fileSystem: files,
    userDataRepository,
    authenticationRepository,
    appContentRepository,
    consentRepository,
    notificationRepository,
    localizationConfigurationRepository,
    remoteBackupRepository,
    qxApiRepository,
    accountRepository,
    deepLinkRepository,
    remoteConfigRepository,
    vitalRepository,
    healthTrackingRepository,
    chaperoneRepository,
    deleteAccountServices,
    analytics,
    connectivity,
    formatting: new AppFormatting(),
    localizedStrings: new LocalizedStringsResolver(),
    backgroundWorkScheduler: { registerOneOffTask: async () => undefined },
    clock,
    temporaryIds: new TemporaryIdSource(clock),
    installedVersion,
    deviceLocales,
    log,
  };
}
