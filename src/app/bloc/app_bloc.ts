/*
 * Decides which top-level screen shows, whether the inactivity lock is on and which warnings
 * stand. Account status, lifecycle changes, remote configuration and calls from the views become
 * events, whose handlers run one after another and derive the next state from the current one. The
 * constructor starts the preparation, which subscribes to the account status only after its own
 * steps, so the splash screen holds until then. Warnings are part of the state and are carried
 * along when the screen changes. Closing ends the subscriptions and disposes of the repositories
 * that can be disposed of.
 */
import { SemanticVersion } from '@qx/benchkit';
import { maybeAdd, sequential, withCommands, withReports, type Emitter } from '@qx/platform/bloc';
import type { Clock, DateTime } from '@qx/platform/date_time';
import { RemoteConfigGracePeriodExpiredException, type RemoteConfig } from '@qx/remote_config_repository';
import type { Subscription } from 'rxjs';
import type { AppLocalizations } from '#l10n/index.ts';
import type { AudioSessionUtil } from '#common/util/audio_session_util.ts';
import { intlLocaleFor } from '#common/util/intl_locale.ts';
import { AppVersionChecker } from '#common/util/app_version_checker.ts';
import { unfinishedDeletionCauseOf } from '#common/util/delete_account/server_deletion_failure.ts';
import { habitReminderLocalizations, reminderLocalizations } from '#common/language/reminder_localizations_factory.ts';
import type { AccountStatus } from '@qx/account_repository';
import type { AdhocAuthenticationRequest } from './adhoc_authentication_request.ts';
import type {
  Analytics,
  AppAccount,
  AppConsent,
  AppDeepLinks,
  AppNotifications,
  AppRemoteBackup,
  AppRemoteConfig,
  BackgroundWorkScheduler,
  SensitiveFileCleaner,
} from './app_bloc_dependencies.ts';
import { AppEvent } from './app_event.ts';
import type { AppLifecycleObserverBloc } from './app_lifecycle_observer_bloc.ts';
import type { AppLifecycleState } from '#common/model/app_lifecycle_state.ts';
import { AppState, noWarnings } from './app_state.ts';
import { AppWarning } from './app_warning.ts';
import { freeStorageBytes, type StorageEstimator } from './free_storage.ts';

/**
 * What the bloc reaches outside itself. Closing the bloc calls dispose on the account, deep-link
 * and notification repositories where they have one, so these should not be expected to outlive
 * it.
 */
export interface AppBlocOptions {
  readonly accountRepository: AppAccount;
  readonly appLifecycleObserverBloc: AppLifecycleObserverBloc;
  readonly consentRepository: AppConsent;
  readonly deepLinkRepository: AppDeepLinks;
  readonly notificationRepository: AppNotifications;
  readonly remoteBackupRepository: AppRemoteBackup;
  readonly remoteConfigRepository: AppRemoteConfig;
  readonly backgroundWorkScheduler: BackgroundWorkScheduler;
  readonly analytics: Analytics;
  readonly clock: Clock;
  /** The browser's storage manager; without one no low-storage warning is raised. */
  readonly storage?: StorageEstimator;
  readonly sensitiveFileCleaner?: SensitiveFileCleaner;
  /** The page's audio session, set up for the app's own sounds at start. */
  readonly audioSession?: Pick<AudioSessionUtil, 'setForAppStart'>;
  /** The installed version of the app, such as "1.4.0". */
  readonly installedVersion: () => Promise<string>;
  /** The catalogue of the current language, and its formatting locale ("de_DE"). */
  readonly localizations: () => AppLocalizations;
  readonly localeName: () => string;
  /** Lets the first frame of the app show. */
  readonly removeLaunchScreen?: () => void;
  /** Told each time a return to the app has been handled, a log-in it asks for included. */
  readonly resumeHandled?: () => void;
}

const megabyte = 1024 * 1024;
const lowStorageMegabytes = 100;
/**
 * Compared by a strict "greater than" with the absence cut to whole seconds, so the lock begins at
 * 59 s: 58.9 s counts as 58 and stays open.
 */
const lockAfterWholeSeconds = 58;
const analyticsPrivacyPolicyVersion = SemanticVersion.fromString('1.6.0');

/**
 * Serves as both the unique name and the task name, so each registration replaces the pending
 * backup instead of adding one.
 */
export const autoBackupTaskName = 'auto_backup_task';

type Warnings = AppState['warnings'];

/**
 * The cast names the one copyWith shape the kinds of state are taken to share, as the union itself
 * does not offer it. A new kind of state must therefore have warnings and a copyWith that accepts
 * them.
 */
function withWarnings(state: AppState, warnings: Warnings): AppState {
  return (state as unknown as { copyWith(changes: { warnings: Warnings }): AppState }).copyWith({ warnings });
}

/** The app-level state: which top-level screen shows, the inactivity lock and the warnings. */
export class AppBloc extends withReports(
  AppEvent,
  {
    userDidSelectNotificationWithDeepLink: ['notificationWithDeepLinkSelected', 'deepLink'],
    // the warning page closes a warning
    dismissSelected: ['warningDismissSelected', 'warning'],
  },
  withCommands(AppEvent, ['requestAdhocAuthentication']),
)<AppState> {
  readonly #o: AppBlocOptions;
  /**
   * Time of the last pause, kept until a resume with a user password has compared it. A resume
   * without a password leaves it, so a later one still measures from that pause.
   */
  #pausedAtUtc: DateTime | undefined;
  readonly #subscriptions: Subscription[] = [];
  /**
   * Resolves when the start-up steps are through, failed ones included. The first fetch of the
   * remote configuration and the file cleaning are not waited for.
   */
  readonly initialized: Promise<void>;

  constructor(options: AppBlocOptions) {
    // One event is handled to its end before the next begins, so an asynchronous handler, such as
    // the one for the remote configuration, is not overtaken by a change of screen.
    super(AppState.splash({ warnings: noWarnings }), { transformer: sequential() });
    this.#o = options;
    this.on('accountStatusChanged', ({ status }, emit) => this.#onAccountStatus(status, emit));
    this.on('adhocAuthCloseSelected', (_, emit) => {
      // The explicit undefined is what clears the request; copyWith must tell it from a field left
      // out.
      if (this.state.kind === 'main') emit(this.state.copyWith({ adhocAuthRequest: undefined }));
    });
    this.on('appLifecycleStateChanged', ({ appLifecycleState }) => this.#onLifecycle(appLifecycleState));
    this.on('issueDetected', ({ warning }, emit) => {
      emit(withWarnings(this.state, this.state.warnings.with(warning)));
    });
    this.on('notificationWithDeepLinkSelected', ({ deepLink }) => this.#o.deepLinkRepository.setDeepLink(deepLink));
    this.on('remoteConfigGracePeriodExpired', (_, emit) => {
      emit(withWarnings(this.state, this.state.warnings.with(AppWarning.remoteConfigGracePeriodExpired())));
    });
    this.on('remoteConfigRetrieved', ({ remoteConfig }, emit) => this.#onRemoteConfig(remoteConfig, emit));
    // A newer request takes the place of an open one, whose callbacks are then not called. Outside
    // the main screen the request is dropped.
    this.on('requestAdhocAuthentication', ({ authenticationRequest }, emit) => {
      if (this.state.kind === 'main') emit(this.state.copyWith({ adhocAuthRequest: authenticationRequest }));
    });
    this.on('requireLogInDueToInactivity', (_, emit) => {
      // Checked when the event is handled, since the screen or the password may have changed after
      // the resume queued it.
      if (this.state.kind === 'main' && this.#hasUserPassword()) {
        emit(this.state.copyWith({ logInRequired: true }));
      }
    });
    this.on('warningDismissSelected', ({ warning }, emit) => {
      if (warning.isDismissable) emit(withWarnings(this.state, this.state.warnings.without(warning)));
    });
    // Comes last, so that the handlers are registered before the start-up steps add their first
    // events.
    this.initialized = this.#initialize();
  }

  adhocAuthOnCloseSelected(): Promise<void> {
    return this.#adhocOutcome((r) => r.onClose());
  }

  adhocAuthOnAuthenticationFailed(): Promise<void> {
    return this.#adhocOutcome((r) => r.onAuthenticationFailed());
  }

  adhocAuthOnAuthenticationSuccessful(): Promise<void> {
    return this.#adhocOutcome((r) => r.onAuthenticationSuccessful());
  }

  /** The account-creation flow shown to finish an account cannot be left backwards. */
  goBackSelected(): void {}

  /**
   * Finishes the deletion the start could not finish on this device alone: its server account stays
   * on the server for good. The warning of the server goes; a step of the device that still fails is
   * the set-up's to say.
   */
  async deleteOnThisDeviceOnlySelected(): Promise<void> {
    // A failure is reported and not passed on, so the warning is dropped in either case and the
    // caller's promise resolves.
    try {
      await this.#o.accountRepository.completePendingDeletion({ withoutServerAccount: true });
    } catch (error) {
      this.onError(error);
    }
    for (const warning of this.state.warnings) {
      // Goes through the event queue, behind a status the deletion may have caused. The handler
      // heeds isDismissable, so this kind has to stay dismissable for the removal to work.
      if (warning.kind === 'serverAccountNotDeleted') maybeAdd(this, AppEvent.warningDismissSelected({ warning }));
    }
  }

  /** Fetches the remote configuration and turns it into warnings. */
  async fetchRemoteConfig(): Promise<void> {
    try {
      const remoteConfig = await this.#o.remoteConfigRepository.tryFetchRemoteConfig();
      maybeAdd(this, AppEvent.remoteConfigRetrieved({ remoteConfig }));
    } catch (error) {
      // Only the expired grace period becomes a warning. After another failure the warnings of the
      // last configuration stay as they are.
      if (error instanceof RemoteConfigGracePeriodExpiredException) {
        maybeAdd(this, AppEvent.remoteConfigGracePeriodExpired());
      } else {
        console.debug(`Log in bloc retrieve remote config error: ${String(error)}`);
      }
    }
  }

  override async close(): Promise<void> {
    const o = this.#o;
    void o.sensitiveFileCleaner?.dispose().catch((error: unknown) => this.onError(error));
    // The subscriptions end before the repositories are disposed of, so nothing these still emit
    // becomes an event.
    for (const subscription of this.#subscriptions.splice(0)) subscription.unsubscribe();
    for (const disposable of [o.accountRepository, o.deepLinkRepository, o.notificationRepository]) {
      // Starting from a resolved promise turns a dispose that throws at once into a rejection, so
      // one failing repository does not keep the others from their turn. The disposals are not
      // awaited.
      void Promise.resolve()
        .then(() => disposable.dispose?.())
        .catch((error: unknown) => this.onError(error));
    }
    await super.close();
  }

  async #initialize(): Promise<void> {
    const o = this.#o;
    // A failing preparation step must not keep the app on its splash screen.
    const attempt = async (step: () => Promise<void>) => {
      try {
        await step();
      } catch (error) {
        this.onError(error);
      }
    };
    await attempt(async () => {
      // Set before initialize, so a notification tapped while that runs already finds its
      // receiver.
      o.notificationRepository.setDelegate(this);
      // Taken once, in the language of this moment; a change of language hands over new ones.
      const localizations = o.localizations();
      await o.notificationRepository.initialize(reminderLocalizations(localizations), (habitName, interval) =>
        habitReminderLocalizations(localizations, habitName, interval),
      );
    });
    if (o.audioSession) await attempt(() => o.audioSession!.setForAppStart());
    await attempt(async () => {
      const link = await o.notificationRepository.getNotificationAppLaunchDeepLink();
      if (link !== undefined) o.deepLinkRepository.setDeepLink(link);
    });
    // The warning is added to the splash state and moves on from there, because the status
    // subscription below starts later.
    await attempt(() => this.#checkFreeStorage());
    await attempt(() => o.accountRepository.migrateBiometricLogInEnabledIfRequired());
    // Not awaited, so the cleaning does not hold up the first screen; attempt still reports its
    // failure.
    if (o.sensitiveFileCleaner) void attempt(() => o.sensitiveFileCleaner!.appStartedOrShuttingDown());
    // The bloc may have been closed during the steps above. Subscriptions made now would never
    // end, since close has already emptied the list.
    if (this.isClosed) return;
    // The status subject replays its current value on subscription, and that first event takes the
    // app off the splash screen.
    this.#subscriptions.push(
      o.accountRepository.accountStatusBehaviorSubject.subscribe((status) =>
        maybeAdd(this, AppEvent.accountStatusChanged({ status })),
      ),
      o.appLifecycleObserverBloc.stream.subscribe((appLifecycleState) =>
        maybeAdd(this, AppEvent.appLifecycleStateChanged({ appLifecycleState })),
      ),
    );
    // Not awaited, so a slow network does not delay the start. The method handles its own errors,
    // so no rejection is left over.
    void this.fetchRemoteConfig();
    // Without consent at the start, each later accepted privacy policy makes another attempt. The
    // second check covers a close during the await.
    if (!(await this.#tryEnableAnalytics()) && !this.isClosed) {
      this.#subscriptions.push(
        o.consentRepository.acceptedConsentDocumentBroadcastStream.subscribe((document) => {
          if (document.type === 'privacyPolicy') void this.#tryEnableAnalytics();
        }),
      );
    }
    o.removeLaunchScreen?.();
  }

  #hasUserPassword(): boolean {
    return this.#o.accountRepository.authenticationRepository.hasUserPasswordBehaviorSubject.value;
  }

  async #checkFreeStorage(): Promise<void> {
    const free = await freeStorageBytes(this.#o.storage);
    // No figure is available, so nothing is claimed about the space.
    if (free === undefined) return;
    const megabytes = free / megabyte;
    // Compared before rounding, so exactly 100 MB warns and 100.5 MB does not.
    if (megabytes > lowStorageMegabytes) return;
    // Rounded down, so the text does not promise more than there is: 12.7 MB becomes 12.
    const shown = new Intl.NumberFormat(intlLocaleFor(this.#o.localeName()), { maximumFractionDigits: 0 }).format(
      Math.floor(megabytes),
    );
    maybeAdd(this, AppEvent.issueDetected({ warning: AppWarning.lowStorageSpace({ freeSpace: `${shown} MB` }) }));
  }

  /**
   * Accepting the privacy policy consents to usage analytics only: analytics storage is granted,
   * the advertising kinds stay denied.
   */
  async #tryEnableAnalytics(): Promise<boolean> {
    const o = this.#o;
    try {
      const agreed = await o.consentRepository.hasGivenConsentToDocumentType(
        'privacyPolicy',
        analyticsPrivacyPolicyVersion,
      );
      if (!agreed) return false;
      await o.analytics.setAnalyticsCollectionEnabled(true);
      await o.analytics.setConsent({
        analyticsStorage: true,
        adStorage: false,
        adPersonalizationSignals: false,
        adUserData: false,
      });
      return true;
    } catch (error) {
      // A failure gives the same answer as a missing consent. At the start this false leads to the
      // subscription that tries again when a privacy policy is accepted.
      console.debug(`Error initializing Firebase: ${String(error)}`);
      return false;
    }
  }

  /**
   * Turns a status into the state of its screen. A journal moved to another tab keeps the current
   * screen and adds a warning; the other statuses build a new state from the warnings that still
   * hold.
   */
  #onAccountStatus(status: AccountStatus, emit: Emitter<AppState>): void {
    const moved = AppWarning.journalMovedToAnotherTab();
    if (status.kind === 'journalMovedToAnotherTab') {
      // said over whatever shows: nothing here reads or writes the journal any more
      emit(withWarnings(this.state, this.state.warnings.with(moved)));
      return;
    }
    // what became of the journal since (taken back, deleted) is said instead
    const warnings = this.state.warnings.without(moved);
    // a deletion's warning of the server holds until the deletion says again how it stands
    const withoutServer = warnings.filter((w) => w.kind !== 'serverAccountNotDeleted');
    emit(
      status.match<AppState>({
        noAccount: () => AppState.start({ warnings: withoutServer }),
        finalizeAccountCreationRequired: ({ fromBackup }) => AppState.finalizeAccountCreation({ warnings, fromBackup }),
        logInRequired: () => AppState.logIn({ warnings }),
        journalInAnotherTab: ({ takeOver }) => AppState.logIn({ warnings, takeOver }),
        // Starts unlocked, which is how a new log-in ends the inactivity lock. A request still
        // open on the main screen is carried over, so that it can yet be answered.
        authenticated: () =>
          AppState.main({
            warnings,
            logInRequired: false,
            adhocAuthRequest: this.state.kind === 'main' ? this.state.adhocAuthRequest : undefined,
          }),
        unknown: ({ error }) => AppState.accountIssue({ warnings, e: error }),
        // Already dealt with by the early return above; the case is here because match wants one
        // for each status.
        journalMovedToAnotherTab: () => this.state,
        deletedInAnotherTab: () => AppState.start({ warnings: warnings.with(AppWarning.journalDeletedInAnotherTab()) }),
        // The old server warning is taken out before a new one goes in, so at most one stands and
        // it names the latest cause. Causes that lie on the device alone add none.
        deletionUnfinished: ({ error }) => {
          const cause = unfinishedDeletionCauseOf(error);
          return AppState.start({
            warnings:
              cause === undefined || cause === 'onDevice'
                ? withoutServer
                : withoutServer.with(AppWarning.serverAccountNotDeleted({ failure: cause })),
          });
        },
      }),
    );
  }

  async #onLifecycle(lifecycle: AppLifecycleState): Promise<void> {
    const o = this.#o;
    if (lifecycle === 'paused') {
      // Noted before the backup is registered, so a failure there does not lose the time of the
      // pause.
      this.#pausedAtUtc = o.clock.now().toUtc();
      await this.#registerAutoBackup();
    } else if (lifecycle === 'resumed') {
      const pausedAt = this.#pausedAtUtc;
      if (pausedAt !== undefined && this.#hasUserPassword()) {
        const away = o.clock.now().toUtc().microsecondsSinceEpoch - pausedAt.microsecondsSinceEpoch;
        // A negative absence means the clock was set back and the real time away is unknown, so it
        // locks too. Otherwise 59,000,000 microseconds give 59, which is above 58 and locks.
        if (away < 0 || Math.trunc(away / 1_000_000) > lockAfterWholeSeconds) {
          maybeAdd(this, AppEvent.requireLogInDueToInactivity());
        }
        // Used up by the comparison, so a resume without a new pause does not measure from the old
        // one again.
        this.#pausedAtUtc = undefined;
      }
      await o.remoteBackupRepository.appResumed();
      o.resumeHandled?.();
    }
  }

  async #registerAutoBackup(): Promise<void> {
    const backup = this.#o.remoteBackupRepository;
    // Without a connected or signed-in account there is nowhere to export to, so no task is
    // registered.
    if (!backup.googleAccountStatus.value.hasConnectedAccountOrSignedIn) return;
    const mobileData = await backup.getIsAllowedToUseMobileDataToExportBackup();
    // Each pause replaces the waiting task, so the half hour (1800 s) starts anew and the backup
    // follows the last pause. The backoff of 1,800,000 ms is half an hour as well.
    await this.#o.backgroundWorkScheduler.registerOneOffTask({
      uniqueName: autoBackupTaskName,
      taskName: autoBackupTaskName,
      replaceExisting: true,
      initialDelaySeconds: 1800,
      network: mobileData ? 'connected' : 'unmetered',
      requiresBatteryNotLow: true,
      linearBackoffMilliseconds: 1_800_000,
    });
  }

  /**
   * Replaces the warnings of the previous configuration by at most one: an outdated version comes
   * before maintenance, so with both true only the former shows. Without a configuration the
   * warnings stay untouched.
   */
  #onRemoteConfig(remoteConfig: RemoteConfig | undefined, emit: Emitter<AppState>): Promise<void> | void {
    if (remoteConfig === undefined) return;
    // The promise is returned so that the queue waits for the version; emit belongs to this event
    // and may be used only until its handler has ended.
    return this.#o.installedVersion().then((installed) => {
      let warnings = this.state.warnings.filter((w) => !w.isRelatedToRemoteConfig);
      if (AppVersionChecker.isVersionOutdated(installed, remoteConfig.minimumVersion)) {
        warnings = warnings.with(AppWarning.outdatedVersion());
      } else if (remoteConfig.maintainenceModeEnabled) {
        warnings = warnings.with(AppWarning.maintainenceModeEnabled());
      }
      emit(withWarnings(this.state, warnings));
    });
  }

  /**
   * Reports the outcome to the open request, then queues its removal from the state. Outside the
   * main screen, or without a request, it does nothing. If the callback rejects, the request stays
   * open and the caller gets the error.
   */
  async #adhocOutcome(call: (request: AdhocAuthenticationRequest) => Promise<void>): Promise<void> {
    const state = this.state;
    if (state.kind !== 'main' || state.adhocAuthRequest === undefined) return;
    await call(state.adhocAuthRequest);
    maybeAdd(this, AppEvent.adhocAuthCloseSelected());
  }
}
