import { accountLocksLocation, AccountRepository } from '@qx/account_repository';
import { AppContentRepository, contentDatabaseKey, workerPresentationParser } from '@qx/app_content_repository';
import { AuthenticationRepository } from '@qx/authentication_repository';
import { ChaperoneRepository } from '@qx/chaperone_repository';
import type { ConsentRepository } from '@qx/consent_repository';
import type { FlavorConfiguration } from '@qx/flavor_configuration_repository';
import { HealthTrackingRepository } from '@qx/health_tracking_repository';
import type { NotificationRepository } from '@qx/notification_repository';
import type { openAnalytics } from '@qx/platform/analytics';
import type { Clock } from '@qx/platform/date_time';
import { createHttpClient, SessionScope } from '@qx/platform/http';
import type { FileSystem } from '@qx/platform/files';
import { openLocks, type Locks } from '@qx/platform/locks';
import type { openLocalAuthentication } from '@qx/platform/local_authentication';
import type { Preferences } from '@qx/platform/preferences';
import type { SecureStorage } from '@qx/platform/secure_storage';
import { prepareDatabases } from '@qx/platform/sqlite';
import { QxApiRepository } from '@qx/qx_api_repository';
import {
  BrowserConnectivityService,
  GoogleIdentityServicesSignIn,
  RemoteBackupRepository,
} from '@qx/remote_backup_repository';
import { SecureLocalFileRepository } from '@qx/secure_local_file_repository';
import type { SharedPathProvider } from '@qx/shared_path_provider';
import { UserDataRepository } from '@qx/user_data_repository';
import { VitalRepository, VitalSdk } from '@qx/vital_repository';
import { freeStorageBytes } from '../bloc/free_storage.ts';
import contentDatabaseUrl from '../../../packages/app_content_repository/assets/database/content.db?url';
import type { DeleteAccountServices } from '#common/util/delete_account/delete_account_util.ts';
import { PendingAccountDeletion } from '#common/util/delete_account/pending_account_deletion.ts';

/** What the data layer is built on: the platform's stores and the repositories made before it. */
export interface DataLayerFoundation {
  readonly configuration: FlavorConfiguration;
  readonly files: FileSystem;
  readonly preferences: Preferences;
  readonly secureStorage: SecureStorage;
  readonly localAuthentication: Awaited<ReturnType<typeof openLocalAuthentication>>;
  readonly sharedPathProvider: SharedPathProvider;
  readonly consentRepository: ConsentRepository;
  readonly notificationRepository: NotificationRepository;
  readonly analytics: ReturnType<typeof openAnalytics>;
  readonly clock: Clock;
  readonly installedVersion: () => Promise<string>;
  readonly log: (line: string) => void;
  /** The engine's path of a database file of `files`. */
  readonly sqlitePathOf: (path: string) => string;
  /** The locks every tab shares; the platform's by default. */
  readonly locks?: Locks;
}

/** The repositories over the personal and content databases, and those that need them. */
export interface DataLayer {
  readonly userDataRepository: UserDataRepository;
  readonly authenticationRepository: AuthenticationRepository;
  readonly appContentRepository: AppContentRepository;
  readonly remoteBackupRepository: RemoteBackupRepository;
  readonly qxApiRepository: QxApiRepository;
  readonly accountRepository: AccountRepository;
  readonly vitalRepository: VitalRepository;
  readonly healthTrackingRepository: HealthTrackingRepository;
  readonly chaperoneRepository: ChaperoneRepository;
  readonly connectivity: BrowserConnectivityService;
  readonly deleteAccountServices: DeleteAccountServices;
}

/**
 * Creates the data layer in its fixed order. It is a chunk of its own: the database engine's
 * bindings, Drizzle and the DAOs load beside the platform's stores instead of inside the entry.
 */
export async function composeDataLayer(f: DataLayerFoundation): Promise<DataLayer> {
  const { configuration, files, preferences, secureStorage, clock, log } = f;
  const secureLocalFileRepository = new SecureLocalFileRepository(files);
  const userDataRepository = new UserDataRepository({
    secureLocalFileRepository,
    sharedPathProvider: f.sharedPathProvider,
    fileSystem: files,
    sqlitePathOf: f.sqlitePathOf,
    freeStorageBytes: () => freeStorageBytes(globalThis.navigator?.storage),
  });
  const authenticationRepository = await AuthenticationRepository.create({
    secureStorage,
    localAuthentication: f.localAuthentication,
    logDebug: log,
  });
  const appContentRepository = new AppContentRepository({
    fileSystem: files,
    packageInfo: async () => ({ version: await f.installedVersion(), buildNumber: '1' }),
    loadAsset: async () => new Uint8Array(await (await fetch(contentDatabaseUrl)).arrayBuffer()),
    key: contentDatabaseKey,
    logDebug: log,
    clock,
    parsePresentation: workerPresentationParser({ clock }),
  });
  const http = createHttpClient({});
  // one session of the account at a time: a deletion or reset ends it, with all its network work
  const session = new SessionScope();
  const connectivity = new BrowserConnectivityService();
  const remoteBackupRepository = await RemoteBackupRepository.create({
    signIn: GoogleIdentityServicesSignIn.create(configuration.googleClientId, async () => undefined),
    userData: userDataRepository,
    paths: f.sharedPathProvider,
    files,
    http,
    clock,
    log,
    preferences,
    connectivity,
    session,
  });
  const qxApiRepository = new QxApiRepository({
    paths: f.sharedPathProvider,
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
  const notificationRepository = f.notificationRepository;
  // one set of the account's locks for its set-up and its deletion's steps
  const locks = f.locks ?? (await openLocks(accountLocksLocation));
  const accountRepository = await AccountRepository.create({
    appContentRepository,
    authenticationRepository,
    consentRepository: f.consentRepository,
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
    locks,
    // made below, over this repository; asked for only once the composition is done
    completePendingDeletion: async () => void (await pendingDeletion.complete()),
    forgetServerAccountToDelete: () => qxApiRepository.forgetAccountKeptForDeletion(),
  });

  // a log-in opens both user databases: their engines compile while the log-in screen shows
  if (accountRepository.accountStatusBehaviorSubject.value.kind === 'logInRequired') prepareDatabases(2);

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
  const deleteAccountServices: DeleteAccountServices = {
    accountRepository,
    healthTrackingRepository,
    qxApiRepository,
    userDataRepository,
    secureStorage,
    preferences,
    analytics: f.analytics,
    temporaryFiles: { fileSystem: files, getTemporaryDirectory: () => f.sharedPathProvider.getTemporaryDirectory() },
    session,
    pageLeaving: pageLeaving(),
    logDebug: log,
    locks,
  };
  const pendingDeletion = new PendingAccountDeletion(deleteAccountServices);
  // a deletion cut short is finished before the start goes on: each step within a bound, so that the
  // start reaches the welcome whatever one of them waits for; what is left goes at the next run
  await accountRepository.finishPendingDeletion();
  return {
    userDataRepository,
    authenticationRepository,
    appContentRepository,
    remoteBackupRepository,
    qxApiRepository,
    accountRepository,
    vitalRepository,
    healthTrackingRepository,
    chaperoneRepository,
    connectivity,
    deleteAccountServices,
  };
}

/**
 * Whether the page is going: from its "pagehide" (a reload, a closed tab, another page) until it is
 * shown again. Its requests fail once it is hidden, before its scripts stop.
 */
function pageLeaving(): () => boolean {
  let leaving = false;
  globalThis.addEventListener?.('pagehide', () => (leaving = true));
  globalThis.addEventListener?.('pageshow', () => (leaving = false));
  return () => leaving;
}
