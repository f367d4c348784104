import type { ConsentDocument, ConsentDocumentType, DeepLink } from '@qx/models_repository';
import type { SemanticVersion } from '@qx/benchkit';
import type { RemoteConfig } from '@qx/remote_config_repository';
import type { AccountRepository } from '@qx/account_repository';
import type { ConsentRepository } from '@qx/consent_repository';
import type { RemoteBackupRepository } from '@qx/remote_backup_repository';
import type { RemoteConfigRepository } from '@qx/remote_config_repository';
import type { Observable } from 'rxjs';
import type { DeepLinkRepository } from '#common/util/deep_link_repository.ts';
import type { NotificationLocalizations, ReminderLocalizations } from '#common/language/notification_localizations.ts';
import type { HabitReminderInterval } from '#common/language/reminder_localizations_factory.ts';
import type { AccountStatus } from '@qx/account_repository';
import type { AnalyticsService } from '@qx/platform/analytics';
import type { Fits } from '#common/interfaces/fits.ts';
import type { DeleteAccountAnalytics } from '#common/util/delete_account/delete_account_util.ts';
import type { BackgroundWorkScheduler as PlatformBackgroundWorkScheduler } from '@qx/platform/background_work';

/** What the app state machine needs of the account. */
export interface AppAccount {
  /** Replays the current status to a new listener. */
  readonly accountStatusBehaviorSubject: Observable<AccountStatus>;
  /** Its current value tells whether the user has an app password at this moment. */
  readonly authenticationRepository: { readonly hasUserPasswordBehaviorSubject: { readonly value: boolean } };
  migrateBiometricLogInEnabledIfRequired(): Promise<void>;
  /** Finishes a deletion cut short; `withoutServerAccount` leaves its server account on the server. */
  completePendingDeletion(options?: { readonly withoutServerAccount?: boolean }): Promise<void>;
  dispose?(): void | Promise<void>;
}

export interface AppNotificationsDelegate {
  userDidSelectNotificationWithDeepLink(deepLink: DeepLink): void;
}

/** What the app state machine needs of the reminders. */
export interface AppNotifications {
  setDelegate(delegate: AppNotificationsDelegate): void;
  initialize(
    localizations: ReminderLocalizations,
    onHabitReminderLocalizations: (habitName: string, interval: HabitReminderInterval) => NotificationLocalizations,
  ): Promise<void>;
  /** The link of the reminder that opened the app, if one did. */
  getNotificationAppLaunchDeepLink(): Promise<DeepLink | undefined>;
  dispose?(): void | Promise<void>;
}

/** What the app state machine needs of the deep links. */
export interface AppDeepLinks {
  setDeepLink(link: DeepLink): void;
  dispose?(): void | Promise<void>;
}

/** What the app state machine needs of the cloud backup. */
export interface AppRemoteBackup {
  /** Whether a Google account is signed in or connected for the backup, at this moment. */
  readonly googleAccountStatus: { readonly value: { readonly hasConnectedAccountOrSignedIn: boolean } };
  getIsAllowedToUseMobileDataToExportBackup(): Promise<boolean>;
  appResumed(): Promise<void>;
}

export interface AppRemoteConfig {
  /** Fails with `RemoteConfigGracePeriodExpiredException` once the cached copy is too old. */
  tryFetchRemoteConfig(): Promise<RemoteConfig | undefined>;
}

export interface AppConsent {
  hasGivenConsentToDocumentType(type: ConsentDocumentType, minimum: SemanticVersion): Promise<boolean>;
  readonly acceptedConsentDocumentBroadcastStream: Observable<ConsentDocument>;
}

/** The app bloc registers its tasks only. */
export type BackgroundWorkScheduler = Pick<PlatformBackgroundWorkScheduler, 'registerOneOffTask'>;
export type { OneOffTask } from '@qx/platform/background_work';

export type { AnalyticsConsentFlags } from '#common/util/delete_account/delete_account_util.ts';

/** The usage analytics' collection switch and consent, which the app sets as the user chose. */
export type Analytics = Pick<DeleteAccountAnalytics, 'setAnalyticsCollectionEnabled' | 'setConsent'>;

/** Temporary decrypted files removed at start and when the app ends. */
export interface SensitiveFileCleaner {
  appStartedOrShuttingDown(): Promise<void>;
  dispose(): Promise<void>;
}

/** The landed repositories answer these needs as they are; this fails to compile when one drifts. */
export type LandedRepositoriesFit = [
  Fits<AppAccount, AccountRepository>,
  Fits<AppConsent, ConsentRepository>,
  Fits<AppDeepLinks, DeepLinkRepository>,
  Fits<AppRemoteBackup, RemoteBackupRepository>,
  Fits<AppRemoteConfig, RemoteConfigRepository>,
  Fits<Analytics, AnalyticsService>,
];
