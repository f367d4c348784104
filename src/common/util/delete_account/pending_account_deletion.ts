import {
  accountDeletionSteps,
  deletionMark,
  DeletionStepGivenUpError,
  markWhatIsLeft,
  runDeletionSteps,
  withinBound,
} from './account_deletion_steps.ts';
import type { DeleteAccountServices } from './delete_account_util.ts';
import { serverAccountStep } from './server_account_step.ts';

export { DeletionStepGivenUpError };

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

/**
 * Finishes a deletion cut short (by a reload, a closed tab or a failed step): at every start, and
 * before a new account is set up, holding the set-up lock the caller took. At that point nothing of
 * the account is open, so the steps left (`accountDeletionSteps`) run at once, each as soon as those
 * it comes after are done and each within its bound, and nothing the start has yet to do is waited
 * for. The server's deletion runs beside the device's, and the secure storage that keeps what it
 * needs is emptied once it is done. The mark goes only once every step is done: a step given up on
 * here or in another tab keeps its lock while it still runs, and its next run waits for it, so
 * nothing of the old deletion can reach an account made after it. Until then the mark names what is
 * left, and the next run tries again.
 */
export class PendingAccountDeletion {
  constructor(private readonly services: DeleteAccountServices) {}

  /**
   * Whether a deletion was pending. Fails with `AccountResetException`, naming the steps not done,
   * while one of them cannot be done; the mark then names them.
   */
  async complete(): Promise<boolean> {
    const { services } = this;
    const bound = pendingDeletionStepBoundMilliseconds;
    const steps = accountDeletionSteps(services);
    const left = await deletionMark.stepsLeft(services.preferences, steps);
    if (left === undefined) return false;
    await withinBound(services.session?.end() ?? Promise.resolve(), bound);
    const run = await runDeletionSteps(steps, {
      way: 'atOnce',
      left,
      boundMilliseconds: boundOf,
      locks: services.locks,
    });
    await withinBound(services.session?.end() ?? Promise.resolve(), bound);
    try {
      await markWhatIsLeft(services, run);
    } catch (error) {
      services.logDebug?.(`Finishing the account's deletion is left to its next run: ${String(error)}`);
      throw error;
    }
    return true;
  }
}
