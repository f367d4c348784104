import { AccountResetException, type AccountResetStep } from '@qx/account_repository';
import { deleteAccountInProgressKey } from '@qx/constants';
import {
  isAccountDeletionPending,
  resetAnalytics,
  secureStorageDeleteAll,
  sharedPreferencesDeleteAll,
  temporaryFilesDeleteAll,
  type DeleteAccountServices,
} from './delete_account_util.ts';

/**
 * How long one step may run before this run goes on without it. Every step deletes from the
 * browser's own stores (local storage, IndexedDB, the origin's files): milliseconds, and about 0.2 s
 * in Chromium for 1,500 media files and a 90 MB journal, so a slow phone stays well inside it. One
 * still running after 3 seconds waits on something that may never come (another tab's hold on a
 * file, a store that stopped answering), and the start must not wait with it.
 */
export const pendingDeletionStepBoundMilliseconds = 3_000;

/** A step still running when its run went on without it. */
export class DeletionStepGivenUpError extends Error {
  override readonly name = 'DeletionStepGivenUpError';
  constructor(step: string) {
    super(`${step} did not finish within ${pendingDeletionStepBoundMilliseconds} ms`);
  }
}

type Failure = { readonly step: string; readonly error: unknown };

/**
 * Finishes a deletion cut short (by a reload, a closed tab or a failed step): at every start, and
 * before a new account is set up. At that point nothing of the account is open, so every local step
 * runs at once, each within its bound, and nothing the start has yet to do is waited for. The mark
 * goes only once every step is done and none given up on is still running, so nothing of the old
 * deletion can reach an account made after it; until then it is all that is kept of the old account,
 * and the next run tries again.
 */
export class PendingAccountDeletion {
  /** Steps given up on that may still be running, by name. */
  readonly #running = new Map<Promise<void>, string>();

  constructor(private readonly services: DeleteAccountServices) {}

  /**
   * Whether a deletion was pending. Fails with `AccountResetException`, naming the steps not done,
   * while one of them cannot be done; the mark then stays.
   */
  async complete(): Promise<boolean> {
    const { services } = this;
    if (!(await isAccountDeletionPending(services.preferences))) return false;
    // a run given up on before may end meanwhile; whatever it deletes is deleted again below
    await withinBound(Promise.all(this.#running.keys()));
    const steps: AccountResetStep[] = [
      ['server account', () => services.qxApiRepository.resetAccount()],
      ['health tracking', () => services.healthTrackingRepository.resetAccount()],
      ...services.accountRepository.accountResetSteps(),
      ['secure storage', () => secureStorageDeleteAll(services.secureStorage)],
      ['shared preferences', () => sharedPreferencesDeleteAll(services.preferences)],
      ['temporary files', () => temporaryFilesDeleteAll(services.temporaryFiles)],
      ['sessions', async () => services.session?.end()],
      ['analytics', () => resetAnalytics(services)],
    ];
    const failures = (await Promise.all(steps.map(([step, run]) => this.#run(step, run)))).flatMap((f) =>
      f === undefined ? [] : [f],
    );
    for (const step of this.#running.values()) {
      if (!failures.some((failure) => failure.step === step))
        failures.push({ step, error: new DeletionStepGivenUpError(step) });
    }
    if (failures.length > 0) {
      const error = new AccountResetException(failures);
      services.logDebug?.(`Finishing the account's deletion is left to its next run: ${error.message}`);
      throw error;
    }
    await services.preferences.remove(deleteAccountInProgressKey);
    return true;
  }

  /** Runs `work`, answering its failure, or that it was given up on once the bound passed. */
  async #run(step: string, work: () => Promise<void>): Promise<Failure | undefined> {
    const running = Promise.resolve().then(work);
    const outcome = running.then(
      () => undefined,
      (error: unknown): Failure => ({ step, error }),
    );
    const ended = await withinBound(outcome);
    if (ended.done) return ended.value;
    const settled = outcome.then(() => undefined);
    this.#running.set(settled, step);
    void settled.then(() => this.#running.delete(settled));
    return { step, error: new DeletionStepGivenUpError(step) };
  }
}

/** What `work` gave, unless the bound passed first. */
async function withinBound<T>(work: Promise<T>): Promise<{ done: true; value: T } | { done: false }> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const bound = new Promise<{ done: false }>((resolve) => {
    timer = setTimeout(() => resolve({ done: false }), pendingDeletionStepBoundMilliseconds);
  });
  try {
    return await Promise.race([work.then((value) => ({ done: true as const, value })), bound]);
  } finally {
    clearTimeout(timer);
  }
}
