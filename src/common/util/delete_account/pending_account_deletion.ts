import {
  accountDeletionSteps,
  deletionMark,
  markWhatIsLeft,
  type AccountDeletionStep,
  type DeletionFailure,
} from './account_deletion_steps.ts';
import type { DeleteAccountServices } from './delete_account_util.ts';
import { serverAccountStep } from './server_account_step.ts';

/**
 * How long one of the device's steps may run before this run goes on without it. They delete from the
 * browser's own stores (local storage, IndexedDB, the origin's files): milliseconds, and about 0.2 s
 * in Chromium for 1,500 media files and a 90 MB journal, so a slow phone stays well inside it. One
 * still running after 3 seconds waits on something that may never come (another tab's hold on a
 * file, a store that stopped answering), and the start must not wait with it.
 */
export const pendingDeletionStepBoundMilliseconds = 3_000;

/**
 * How long the server's deletion may run at a start. On a slow mobile network (2 s round trips, as
 * Chrome's "Slow 3G" has it) a new connection (its name, TCP and TLS: three round trips), a new token
 * and the deletion take five round trips, 10 s; a server that answers at all does so within 15 s.
 * The device's steps run beside it within their own bound, so only a server that is slow or out of
 * reach holds the start this long, with the welcome drawn meanwhile.
 */
export const pendingServerDeletionBoundMilliseconds = 15_000;

const boundOf = (step: string) =>
  step === serverAccountStep ? pendingServerDeletionBoundMilliseconds : pendingDeletionStepBoundMilliseconds;

/** A step still running when its run went on without it. */
export class DeletionStepGivenUpError extends Error {
  override readonly name = 'DeletionStepGivenUpError';
  constructor(step: string) {
    super(`${step} did not finish within ${boundOf(step)} ms`);
  }
}

/**
 * Finishes a deletion cut short (by a reload, a closed tab or a failed step): at every start, and
 * before a new account is set up, holding the set-up lock the caller took. At that point nothing of
 * the account is open, so the steps left (`accountDeletionSteps`) run at once, each as soon as those
 * it comes after are done and each within its bound, and nothing the start has yet to do is waited
 * for. The server's deletion runs beside the device's, and the secure storage that keeps what it
 * needs is emptied once it is done. The mark goes only once every step is done and none given up on
 * is still running, so nothing of the old deletion can reach an account made after it; until then
 * it names what is left, and the next run tries again.
 */
export class PendingAccountDeletion {
  /** Steps given up on that may still be running, by name. */
  readonly #running = new Map<Promise<void>, string>();

  constructor(private readonly services: DeleteAccountServices) {}

  /**
   * Whether a deletion was pending. Fails with `AccountResetException`, naming the steps not done,
   * while one of them cannot be done; the mark then names them.
   */
  async complete(): Promise<boolean> {
    const { services } = this;
    const steps = accountDeletionSteps(services);
    const left = await deletionMark.stepsLeft(services.preferences, steps);
    if (left === undefined) return false;
    // a run given up on before may end meanwhile; whatever it deletes is deleted again below
    await withinBound(Promise.all(this.#running.keys()));
    await withinBound(services.session?.end() ?? Promise.resolve());
    const outcomes = new Map<string, Promise<DeletionFailure | undefined>>();
    for (const step of steps) {
      if (left.includes(step.name)) outcomes.set(step.name, this.#runAfter(step, outcomes));
    }
    const failures = (await Promise.all(outcomes.values())).flatMap((f) => (f === undefined ? [] : [f]));
    for (const step of this.#running.values()) {
      if (!failures.some((failure) => failure.step === step))
        failures.push({ step, error: new DeletionStepGivenUpError(step) });
    }
    await withinBound(services.session?.end() ?? Promise.resolve());
    try {
      await markWhatIsLeft(services, steps, failures);
    } catch (error) {
      services.logDebug?.(`Finishing the account's deletion is left to its next run: ${String(error)}`);
      throw error;
    }
    return true;
  }

  /** Runs `step` once those it comes after, as far as this run does them, are done. */
  async #runAfter(
    step: AccountDeletionStep,
    outcomes: ReadonlyMap<string, Promise<DeletionFailure | undefined>>,
  ): Promise<DeletionFailure | undefined> {
    for (const before of step.after) {
      if ((await outcomes.get(before)) !== undefined) {
        return { step: step.name, error: new Error(`${step.name} waits for ${before}`) };
      }
    }
    return this.#run(step.name, step.run);
  }

  /** Runs `work`, answering its failure, or that it was given up on once the bound passed. */
  async #run(step: string, work: () => Promise<void>): Promise<DeletionFailure | undefined> {
    const running = Promise.resolve().then(work);
    const outcome = running.then(
      () => undefined,
      (error: unknown): DeletionFailure => ({ step, error }),
    );
    const ended = await withinBound(outcome, boundOf(step));
    if (ended.done) return ended.value;
    const settled = outcome.then(() => undefined);
    this.#running.set(settled, step);
    void settled.then(() => this.#running.delete(settled));
    return { step, error: new DeletionStepGivenUpError(step) };
  }
}

/** What `work` gave, unless the bound passed first. */
async function withinBound<T>(
  work: Promise<T>,
  milliseconds = pendingDeletionStepBoundMilliseconds,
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
