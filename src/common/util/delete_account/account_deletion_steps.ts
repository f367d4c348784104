import { AccountResetException } from '@qx/account_repository';
import { deleteAccountInProgressKey, SharedPreferencesKeys } from '@qx/constants';
import { joinPath } from '@qx/platform/files';
import type { Locks } from '@qx/platform/locks';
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
 * account's own stores at once). `runDeletionSteps` runs them in one of three ways: in order,
 * stopping at the first failure (the deletion in Settings); all of them, skipping those that come
 * after a failed one (the reset without a log-in); at once, each as soon as those it comes after are
 * done (a start finishing a deletion cut short). Every run ends the account's sessions before its
 * first step and after its last.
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
 * How a run goes through the steps left:
 * - `inOrder`: one batch after another (the steps of one group at once), stopping at the first batch
 *   with a failure; the deletion in Settings.
 * - `all`: one batch after another, every step tried; one that comes after a step that failed in this
 *   run is not run and fails too; the reset without a log-in.
 * - `atOnce`: every step at once, each as soon as those of this run it comes after are done; one
 *   whose predecessor failed fails too; a start finishing a deletion cut short.
 */
export type DeletionRunWay = 'inOrder' | 'all' | 'atOnce';

export interface DeletionRunOptions {
  readonly way: DeletionRunWay;
  /** The names of the steps to run; the others are done. */
  readonly left: readonly string[];
  /**
   * How long one step may run (its wait for a run of it elsewhere included) before the run goes on
   * without it: one bound for all, or each step's own.
   */
  readonly boundMilliseconds: number | ((step: string) => number);
  /** Shared by every tab: a step runs only while no other run of it anywhere is still going. */
  readonly locks: Pick<Locks, 'request'>;
  /** `inOrder`: after each batch done, the names still left. */
  readonly progress?: (left: readonly string[]) => Promise<void>;
}

export interface DeletionRun {
  readonly failures: readonly DeletionFailure[];
  /** The names of the steps not done, in their order: those that failed, and with `inOrder` every one after them. */
  readonly left: readonly string[];
}

/** A step still running when its run went on without it. */
export class DeletionStepGivenUpError extends Error {
  override readonly name = 'DeletionStepGivenUpError';
  constructor(step: string, boundMilliseconds: number) {
    super(`${step} did not finish within ${boundMilliseconds} ms`);
  }
}

/** The lock a step holds while it runs, in whichever tab. */
const stepLockName = (step: string) => `account_deletion_step:${step}`;

/**
 * Runs the steps of `steps` named by `options.left` in `options.way`, each within its bound. A step
 * holds a lock of its own, shared by every tab, while it runs: one given up on that is still going
 * keeps any later run of it waiting, so a run that has done every step knows that no earlier one
 * is still deleting.
 */
export async function runDeletionSteps(
  steps: readonly AccountDeletionStep[],
  options: DeletionRunOptions,
): Promise<DeletionRun> {
  const { way, left } = options;
  const run = (step: AccountDeletionStep) => runStep(step, options);
  const toRun = steps.filter((step) => left.includes(step.name));
  const failures: DeletionFailure[] = [];
  const stillLeft = () => {
    const failed = new Set(failures.map((failure) => failure.step));
    return toRun.map((step) => step.name).filter((name) => failed.has(name));
  };
  if (way === 'atOnce') {
    const outcomes = new Map<string, Promise<DeletionFailure | undefined>>();
    const after = async (step: AccountDeletionStep) => {
      for (const before of step.after) {
        if ((await outcomes.get(before)) !== undefined) return waitsFor(step, before);
      }
      return run(step);
    };
    for (const step of toRun) outcomes.set(step.name, after(step));
    for (const outcome of await Promise.all(outcomes.values())) if (outcome !== undefined) failures.push(outcome);
    return { failures, left: stillLeft() };
  }
  let remaining = toRun.map((step) => step.name);
  for (const batch of batchesOf(toRun)) {
    const runs = batch.map((step) => {
      const before = step.after.find((name) => failures.some((failure) => failure.step === name));
      return before === undefined ? run(step) : Promise.resolve(waitsFor(step, before));
    });
    const batchFailures = (await Promise.all(runs)).flatMap((outcome) => (outcome === undefined ? [] : [outcome]));
    failures.push(...batchFailures);
    remaining = remaining.filter(
      (name) => !batch.some((step) => step.name === name) || batchFailures.some((failure) => failure.step === name),
    );
    if (way === 'inOrder') {
      if (batchFailures.length > 0) return { failures, left: remaining };
      await options.progress?.(remaining);
    }
  }
  return { failures, left: way === 'inOrder' ? remaining : stillLeft() };
}

const waitsFor = (step: AccountDeletionStep, before: string): DeletionFailure => ({
  step: step.name,
  error: new Error(`${step.name} waits for ${before}`),
});

/** The steps in their order, those of one group together: a batch runs at once. */
function batchesOf(steps: readonly AccountDeletionStep[]): AccountDeletionStep[][] {
  const batches: AccountDeletionStep[][] = [];
  for (const step of steps) {
    const last = batches.at(-1);
    if (step.group !== undefined && last?.[0]?.group === step.group) last.push(step);
    else batches.push([step]);
  }
  return batches;
}

/** Runs `step` holding its lock, answering its failure, or that it was given up on once the bound passed. */
async function runStep(
  step: AccountDeletionStep,
  { locks, boundMilliseconds }: Pick<DeletionRunOptions, 'locks' | 'boundMilliseconds'>,
): Promise<DeletionFailure | undefined> {
  const bound = typeof boundMilliseconds === 'number' ? boundMilliseconds : boundMilliseconds(step.name);
  const waiting = new AbortController();
  const given = new DeletionStepGivenUpError(step.name, bound);
  const outcome = locks
    .request(stepLockName(step.name), () => Promise.resolve().then(step.run), { signal: waiting.signal })
    .then(
      () => undefined,
      (error: unknown): DeletionFailure => ({ step: step.name, error }),
    );
  const ended = await withinBound(outcome, bound);
  if (ended.done) return ended.value;
  // a run not begun yet (another run of it still going) never begins; one under way keeps its lock until it ends
  waiting.abort(given);
  return { step: step.name, error: given };
}

/** What `work` gave, unless `milliseconds` passed first. */
export async function withinBound<T>(
  work: Promise<T>,
  milliseconds: number,
): Promise<{ done: true; value: T } | { done: false }> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const bound = new Promise<{ done: false }>((resolve) => {
    timer = setTimeout(() => resolve({ done: false }), milliseconds);
  });
  try {
    return await Promise.race([work.then((value) => ({ done: true as const, value })), bound]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The mark of a deletion under way: the names of the steps it has yet to do, set before its first
 * step that waits on anything and removed after its last. It is not among `SharedPreferencesKeys`:
 * clearing those is one of the steps it outlasts.
 */
export const deletionMark = {
  /**
   * The steps left of `steps`, in their order; undefined when no deletion is marked. A mark of an
   * earlier version, `true`, and one naming a step this version does not know (another version's
   * list) leave every step: each ends in the same place however often it runs.
   */
  async stepsLeft(preferences: Preferences, steps: readonly AccountDeletionStep[]): Promise<string[] | undefined> {
    const names = steps.map((step) => step.name);
    const marked = await preferences.getStringList(deleteAccountInProgressKey).catch((error: unknown) => {
      if (error instanceof PreferenceTypeError) return names;
      throw error;
    });
    if (marked === undefined) return undefined;
    if (marked.some((name) => !names.includes(name))) return names;
    return names.filter((name) => marked.includes(name));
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
 * After `run`: the mark names what is left, or goes when nothing is. A mark that cannot be rewritten
 * keeps naming more than is left, which the next run does again. Fails with `AccountResetException`
 * when steps are left, or with the mark's removal's failure.
 */
export async function markWhatIsLeft(services: DeleteAccountServices, run: DeletionRun): Promise<void> {
  if (run.failures.length === 0) {
    await deletionMark.remove(services.preferences);
    return;
  }
  await deletionMark
    .write(services.preferences, run.left)
    .catch((error: unknown) => services.logDebug?.(`Noting the deletion's steps left failed: ${String(error)}`));
  throw new AccountResetException(run.failures);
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
