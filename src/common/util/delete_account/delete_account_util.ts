import type { AccountResetStep } from '@qx/account_repository';
import { deleteAccountInProgressKey, SharedPreferencesKeys } from '@qx/constants';
import { joinPath, type FileSystem } from '@qx/platform/files';
import type { AnalyticsService } from '@qx/platform/analytics';
import type { Preferences } from '@qx/platform/preferences';
import type { SecureStorage } from '@qx/platform/secure_storage';
import type { Fits } from '../../interfaces/fits.ts';

/** Consent kinds of the usage analytics. */
export interface AnalyticsConsentFlags {
  readonly analyticsStorage: boolean;
  readonly adStorage: boolean;
  readonly adPersonalizationSignals: boolean;
  readonly adUserData: boolean;
}

export interface DeleteAccountAnalytics {
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
  setConsent(flags: AnalyticsConsentFlags): Promise<void>;
  /** Removes what the analytics kept on this device. */
  resetAnalyticsData(): Promise<void>;
}

/** The platform's analytics answers this need as it is; this fails to compile when one drifts. */
export type PlatformAnalyticsFits = Fits<DeleteAccountAnalytics, AnalyticsService>;

/** Everything the deletion touches, each through the little it needs. */
export interface DeleteAccountServices {
  readonly accountRepository: {
    /** Runs `finish` once its own steps are done, before it says there is no account; a failure of either is passed on. */
    resetAccount(finish?: () => Promise<void>): Promise<void>;
    /** Its stores one by one, for finishing a deletion cut short. */
    accountResetSteps(): readonly AccountResetStep[];
  };
  readonly healthTrackingRepository: { resetAccount(): Promise<void> };
  readonly qxApiRepository: {
    isInitialized(): boolean;
    deleteAccount(): Promise<void>;
    resetAccount(): Promise<void>;
  };
  readonly userDataRepository: { isInitialized(): boolean; hasQxApiAccount(): Promise<boolean> };
  /** Signs the device out of the health-data service; needs no account. */
  readonly resetHealthDataServiceUnauthenticated: () => Promise<void>;
  readonly secureStorage: SecureStorage;
  readonly preferences: Preferences;
  readonly analytics: DeleteAccountAnalytics;
  /** Decrypted copies, drafts and the recovery-key file live here until the clean-up removes them. */
  readonly temporaryFiles: { readonly fileSystem: FileSystem; getTemporaryDirectory(): Promise<string> };
  /** The account's sessions: ending one cancels every download, backup, sync and request of it and waits for them. */
  readonly session?: { end(): Promise<void> };
  readonly logDebug?: (line: string) => void;
}

export type OnShouldContinueFailedToDeleteQxApiAccount = () => Promise<boolean>;

/** Whether a deletion stopped half-way and must be finished before the account is used. */
export async function isAccountDeletionPending(preferences: Preferences): Promise<boolean> {
  return (await preferences.getBool(deleteAccountInProgressKey)) === true;
}

/** Deletes every entry of the secure key storage. */
export function secureStorageDeleteAll(secureStorage: SecureStorage): Promise<void> {
  return secureStorage.deleteAll();
}

/** Removes exactly the preference keys the app owns; other keys stay. */
export async function sharedPreferencesDeleteAll(preferences: Preferences): Promise<void> {
  for (const name of SharedPreferencesKeys.allKeys()) await preferences.remove(name);
}

/** Empties the temporary directory, which may hold decrypted copies and journal drafts. */
export async function temporaryFilesDeleteAll(temporaryFiles: DeleteAccountServices['temporaryFiles']): Promise<void> {
  const directory = await temporaryFiles.getTemporaryDirectory();
  if (!(await temporaryFiles.fileSystem.exists(directory))) return;
  for (const name of await temporaryFiles.fileSystem.list(directory)) {
    await temporaryFiles.fileSystem.deleteRecursive(joinPath(directory, name));
  }
}

const noConsent: AnalyticsConsentFlags = {
  analyticsStorage: false,
  adStorage: false,
  adPersonalizationSignals: false,
  adUserData: false,
};

/** Switches the analytics off and removes what they kept; never fails. */
export async function resetAnalytics(services: DeleteAccountServices): Promise<void> {
  try {
    await services.analytics.setAnalyticsCollectionEnabled(false);
    await services.analytics.setConsent(noConsent);
    // nothing of the user may stay behind, the analytics' own browser storage included
    await services.analytics.resetAnalyticsData();
  } catch {
    services.logDebug?.('Something went wrong resetting firebase analytics');
  }
}

/**
 * Every local step, in order; each may run again after a failure and ends in the same place. The
 * steps after the account's own reset run before it says there is no account: the app goes on to
 * the welcome only once nothing of the old account is left to delete or write.
 */
async function deleteLocalAccount(services: DeleteAccountServices): Promise<void> {
  await services.preferences.setBool(deleteAccountInProgressKey, true);
  await services.qxApiRepository.resetAccount();
  await services.healthTrackingRepository.resetAccount();
  await services.accountRepository.resetAccount(async () => {
    await secureStorageDeleteAll(services.secureStorage);
    await sharedPreferencesDeleteAll(services.preferences);
    await temporaryFilesDeleteAll(services.temporaryFiles);
    await services.session?.end();
    await services.preferences.remove(deleteAccountInProgressKey);
    await resetAnalytics(services);
  });
}

/**
 * Deletes the account on the server and everything of it on this device, step by step. The deletion
 * is marked at once, so that a reload or a closed tab from then on ends in its finishing at the next
 * start (`PendingAccountDeletion`). A failed step is logged and passed on, and the later steps do not
 * run; once a local step ran, the account stays marked, and running this again finishes the deletion
 * instead of opening a half-wiped account. A failure before that leaves the account whole and unmarked.
 */
export async function deleteAccount(
  services: DeleteAccountServices,
  onShouldContinueFailedToDeleteQxApiAccount: OnShouldContinueFailedToDeleteQxApiAccount,
): Promise<void> {
  const { preferences } = services;
  let pending = false;
  let local = false;
  try {
    // a retry after a half-way failure asks nothing: the local account is already partly gone
    pending = await isAccountDeletionPending(preferences);
    await preferences.setBool(deleteAccountInProgressKey, true);
    // nothing started before the deletion may go on, nor write anything after it
    await services.session?.end();
    if (!pending && (await services.userDataRepository.hasQxApiAccount())) {
      try {
        await services.qxApiRepository.deleteAccount();
      } catch {
        // while the person is asked the account is whole: a question left unanswered by a closed tab is a Cancel
        await preferences.remove(deleteAccountInProgressKey);
        if (!(await onShouldContinueFailedToDeleteQxApiAccount())) throw new Error('Cancelled by user');
        await preferences.setBool(deleteAccountInProgressKey, true);
      }
    }
    local = true;
    await deleteLocalAccount(services);
  } catch (error) {
    if (!local && !pending) await preferences.remove(deleteAccountInProgressKey).catch(() => undefined);
    services.logDebug?.(String(error));
    throw error;
  }
}

/**
 * The reset reachable without logging in: the full deletion when the data is open, then every
 * local step again regardless. Best effort; it never fails.
 */
export async function deleteAccountMaybeUnauthenticated(services: DeleteAccountServices): Promise<void> {
  if (services.userDataRepository.isInitialized() && services.qxApiRepository.isInitialized()) {
    await deleteAccount(services, async () => true).catch(() => undefined);
  }
  const ignore = (work: () => Promise<void>) => work().catch((error: unknown) => services.logDebug?.(String(error)));
  // the rest runs before the account says it is gone, or after its failed reset, but always once
  let restRan = false;
  const rest = async () => {
    restRan = true;
    await ignore(() => services.resetHealthDataServiceUnauthenticated());
    await ignore(() => secureStorageDeleteAll(services.secureStorage));
    await ignore(() => sharedPreferencesDeleteAll(services.preferences));
    await ignore(() => temporaryFilesDeleteAll(services.temporaryFiles));
    await ignore(async () => services.session?.end());
    await ignore(() => services.preferences.remove(deleteAccountInProgressKey));
    await resetAnalytics(services);
  };
  await ignore(async () => services.session?.end());
  await ignore(() => services.accountRepository.resetAccount(rest));
  if (!restRan) await rest();
}
