import { AccountResetException } from '@qx/account_repository';
import { deleteAccountInProgressKey, SharedPreferencesKeys } from '@qx/constants';
import { joinPath } from '@qx/platform/files';
import { PreferenceTypeError, type Preferences } from '@qx/platform/preferences';
import type { SecureStorage } from '@qx/platform/secure_storage';
import type { AnalyticsConsentFlags, DeleteAccountServices } from './delete_account_util.ts';
import { serverAccountStep } from './server_account_step.ts';

/** One step of the account's deletion. Each may run again after a failure or a cut and ends in the same place. */
export interface AccountDeletionStep {
  readonly name: string;
  /** The steps that must be done before this one runs. */
  readonly after: readonly string[];
  /** Steps of one group follow one another in the list and run at once even where the others run one after another. */
  readonly group?: string;
  readonly run: () => Promise<void>;
}

export type DeletionFailure = { readonly step: string; readonly error: unknown };

/**
 * Every step of the account's deletion, in the order a deletion runs them one after another (the
 * account's own stores at once). The deletion in Settings runs them so, and stops at the first
 * failure; the reset without a log-in runs every one whatever failed; a start runs those left at
 * once, each as soon as those it comes after are done. Every run ends the account's sessions before
 * its first step and after its last.
 */
export function accountDeletionSteps(services: DeleteAccountServices): readonly AccountDeletionStep[] {
  const account = services.accountRepository;
  const stores = account.accountResetSteps();
  const step = (
    name: string,
    run: () => Promise<void>,
    after: readonly string[] = [],
    group?: string,
  ): AccountDeletionStep => ({ name, after, group, run });
  return [
    // marked only where there is a server account
    step(serverAccountStep, () => services.qxApiRepository.deleteAccount()),
    step('server account on this device', () => services.qxApiRepository.resetAccount()),
    step('health tracking', () => services.healthTrackingRepository.resetAccount()),
    // the account's stores, none waiting on another
    ...stores.map(([name, run]) => step(name, run, [], 'account')),
    step(
      'closing the journal',
      () => account.closeData(),
      stores.map(([name]) => name),
    ),
    // the server account kept for its deletion lives here until the server has said yes
    step('secure storage', () => secureStorageDeleteAll(services.secureStorage), [serverAccountStep]),
    step('shared preferences', () => sharedPreferencesDeleteAll(services.preferences)),
    step('temporary files', () => temporaryFilesDeleteAll(services.temporaryFiles)),
    step('analytics', () => resetAnalytics(services)),
  ];
}

/**
 * The mark of a deletion under way: the names of the steps it has yet to do, set before its first
 * step that waits on anything and removed after its last. It is not among `SharedPreferencesKeys`:
 * clearing those is one of the steps it outlasts.
 */
export const deletionMark = {
  /** The steps left of `steps`, in their order; undefined when no deletion is marked. A mark of an earlier version, `true`, leaves every step. */
  async stepsLeft(preferences: Preferences, steps: readonly AccountDeletionStep[]): Promise<string[] | undefined> {
    const names = steps.map((step) => step.name);
    const marked = await preferences.getStringList(deleteAccountInProgressKey).catch((error: unknown) => {
      if (error instanceof PreferenceTypeError) return names;
      throw error;
    });
    // a name this version does not know was another version's step: nothing here can do it
    return marked === undefined ? undefined : names.filter((name) => marked.includes(name));
  },

  async write(preferences: Preferences, stepsLeft: readonly string[]): Promise<void> {
    await preferences.setStringList(deleteAccountInProgressKey, stepsLeft);
  },

  async remove(preferences: Preferences): Promise<void> {
    await preferences.remove(deleteAccountInProgressKey);
  },
};

/** Whether a deletion stopped half-way and must be finished before the account is used. */
export async function isAccountDeletionPending(preferences: Pick<Preferences, 'containsKey'>): Promise<boolean> {
  return preferences.containsKey(deleteAccountInProgressKey);
}

/**
 * After a run that left `failures`: the mark names what is left, or goes when nothing is. A mark that
 * cannot be rewritten keeps naming more than is left, which the next run does again. Fails with
 * `AccountResetException` when steps are left, or with the mark's removal's failure.
 */
export async function markWhatIsLeft(
  services: DeleteAccountServices,
  steps: readonly AccountDeletionStep[],
  failures: readonly DeletionFailure[],
): Promise<void> {
  if (failures.length === 0) {
    await deletionMark.remove(services.preferences);
    return;
  }
  const left = steps.map((step) => step.name).filter((name) => failures.some((failure) => failure.step === name));
  await deletionMark
    .write(services.preferences, left)
    .catch((error: unknown) => services.logDebug?.(`Noting the deletion's steps left failed: ${String(error)}`));
  throw new AccountResetException(failures);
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
