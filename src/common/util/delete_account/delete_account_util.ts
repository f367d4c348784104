import { AccountResetException, type AccountRepository } from '@qx/account_repository';
import type { FileSystem } from '@qx/platform/files';
import type { AnalyticsService } from '@qx/platform/analytics';
import type { Locks } from '@qx/platform/locks';
import type { Preferences } from '@qx/platform/preferences';
import type { SecureStorage } from '@qx/platform/secure_storage';
import type { Fits } from '../../interfaces/fits.ts';
import {
  accountDeletionSteps,
  deletionMark,
  markWhatIsLeft,
  runDeletionSteps,
  withinBound,
  type AccountDeletionStep,
  type DeletionRun,
} from './account_deletion_steps.ts';
import { AccountDeletionNotBegunException } from './account_deletion_not_begun_exception.ts';
import { serverAccountStep } from './server_account_step.ts';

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
  readonly accountRepository: Pick<
    AccountRepository,
    'runDeletion' | 'closeData' | 'deletionEnded' | 'deletionLeftUnfinished' | 'accountResetSteps' | 'takeDataBack'
  >;
  readonly healthTrackingRepository: { resetAccount(): Promise<void> };
  readonly qxApiRepository: {
    isInitialized(): boolean;
    /** Keeps the server account beside the journal for its deletion; whether there is one. */
    keepAccountForDeletion(): Promise<boolean>;
    forgetAccountKeptForDeletion(): Promise<void>;
    /** Deletes the kept server account; nothing when none is kept. */
    deleteAccount(): Promise<void>;
    resetAccount(): Promise<void>;
  };
  readonly userDataRepository: { isInitialized(): boolean };
  readonly secureStorage: SecureStorage;
  readonly preferences: Preferences;
  readonly analytics: DeleteAccountAnalytics;
  /** Decrypted copies, drafts and the recovery-key file live here until the clean-up removes them. */
  readonly temporaryFiles: { readonly fileSystem: FileSystem; getTemporaryDirectory(): Promise<string> };
  /** The account's sessions: ending one cancels every download, backup, sync and request of it and waits for them. */
  readonly session?: { end(): Promise<void> };
  /** Whether the page is going (a reload, a closed tab): a request it cut short is no answer of the server's. */
  readonly pageLeaving?: () => boolean;
  readonly logDebug?: (line: string) => void;
  /** The locks every tab shares. */
  readonly locks: Pick<Locks, 'request'>;
}

/** Asked with what the server's deletion failed with. */
export type OnShouldContinueFailedToDeleteQxApiAccount = (failure: unknown) => Promise<boolean>;

/**
 * Deletes the account on the server and everything of it on this device, step by step, each
 * finished before the next (`accountDeletionSteps`), holding the set-up lock of every tab from its
 * first step to its last: no tab opens, takes over or sets up an account meanwhile. A step still
 * running at its bound (`deletionStepBoundMilliseconds`) fails, so the lock is let go of in time.
 *
 * It begins only with the journal open here: the server account is kept beside it (at once in a
 * build without a server) and the deletion is marked before the sessions end or any store is
 * touched, so that a reload or a closed tab from then on ends in its finishing at the next start
 * (`PendingAccountDeletion`); one before leaves the account whole. A deletion that cannot begin fails with
 * `AccountDeletionNotBegunException`, nothing changed. When the server's deletion fails before
 * anything local was done, the mark goes and the lock is let go while the person is asked;
 * "Continue" deletes the rest, leaving the server account, "Cancel" fails with "Cancelled by user".
 * A later failed step is logged and passed on, the later steps do not run, the mark names what is
 * left and the account's status is unknown: running this again goes on from there without asking.
 */
export async function deleteAccount(
  services: DeleteAccountServices,
  onShouldContinueFailedToDeleteQxApiAccount: OnShouldContinueFailedToDeleteQxApiAccount,
): Promise<void> {
  try {
    const account = services.accountRepository;
    const refused = await account.runDeletion(() => deleteInOrder(services, { withServer: true }));
    if (refused === undefined) return;
    // the account is whole and unmarked while the person is asked: a question left unanswered by a closed tab is a Cancel
    if (!(await onShouldContinueFailedToDeleteQxApiAccount(refused.failure))) {
      await services.qxApiRepository.forgetAccountKeptForDeletion().catch(() => undefined);
      throw new Error('Cancelled by user');
    }
    await account.runDeletion(() => deleteInOrder(services, { withServer: false }));
  } catch (error) {
    services.logDebug?.(String(error));
    throw error;
  }
}

/**
 * How long one step of the deletion in Settings or of the reset may run before the deletion goes on
 * without it: each holds the set-up lock every tab's start waits for. The server's deletion is a
 * request or two over a network that may be slow; the device's steps take well under a second.
 */
export const deletionStepBoundMilliseconds = 15_000;

/**
 * Begins the deletion unless one is marked, then runs the steps left one after another. Answers the
 * server's failure when its deletion failed before anything local was done: the mark is gone again then.
 */
async function deleteInOrder(
  services: DeleteAccountServices,
  { withServer }: { withServer: boolean },
): Promise<{ readonly failure: unknown } | undefined> {
  const steps = accountDeletionSteps(services);
  const marked = await deletionMark.stepsLeft(services.preferences, steps);
  const begun = marked === undefined;
  const left = marked ?? (await begin(services, steps, withServer));
  // nothing started before the deletion may go on, nor write anything after it
  await endSessions(services);
  const run = await runDeletionSteps(steps, {
    way: 'inOrder',
    left,
    boundMilliseconds: deletionStepBoundMilliseconds,
    locks: services.locks,
    progress: (stillLeft) =>
      deletionMark
        .write(services.preferences, stillLeft)
        .catch((error: unknown) => services.logDebug?.(`Noting the deletion's progress failed: ${String(error)}`)),
  });
  const [first] = run.failures;
  if (first === undefined) {
    await finish(services, run);
    return undefined;
  }
  // with nothing local done the account is whole again while the person is asked; a request cut by
  // the page going is no answer, and the deletion stays marked for the next start to ask the server
  if (begun && first.step === serverAccountStep && services.pageLeaving?.() !== true) {
    await deletionMark.remove(services.preferences).catch((removal: unknown) => {
      // still marked: the next start deletes what is left
      services.accountRepository.deletionEnded(new AccountResetException([{ step: 'mark', error: removal }]));
      throw removal;
    });
    return { failure: first.error };
  }
  // the mark names what failed and every step after it
  await deletionMark.write(services.preferences, run.left).catch(() => undefined);
  // no half-deleted journal stays open behind the status
  await withinBound(
    services.accountRepository.closeData().catch(() => undefined),
    deletionStepBoundMilliseconds,
  );
  await endSessions(services);
  services.accountRepository.deletionEnded(new AccountResetException(run.failures));
  throw first.error;
}

/** Ends the account's sessions, waiting for what they run at most one step's bound. */
async function endSessions(services: DeleteAccountServices): Promise<void> {
  const ended = services.session?.end().catch((error: unknown) => services.logDebug?.(String(error)));
  if (ended !== undefined) await withinBound(ended, deletionStepBoundMilliseconds);
}

/**
 * Keeps the server account for its deletion (unless `withServer` is false) and marks the deletion
 * with every step; answers the steps marked.
 */
async function begin(
  services: DeleteAccountServices,
  steps: readonly AccountDeletionStep[],
  withServer: boolean,
): Promise<string[]> {
  // another tab took the journal over: it is taken back, that tab saying the account is being deleted
  await services.accountRepository.takeDataBack().catch((error: unknown) => {
    throw new AccountDeletionNotBegunException({ cause: error });
  });
  const api = services.qxApiRepository;
  try {
    const serverAccount = withServer ? await api.keepAccountForDeletion() : false;
    if (!withServer) await api.forgetAccountKeptForDeletion();
    const left = everyStep(steps, serverAccount);
    await deletionMark.write(services.preferences, left);
    return left;
  } catch (error) {
    if (withServer) await api.forgetAccountKeptForDeletion().catch(() => undefined);
    throw new AccountDeletionNotBegunException({ cause: error });
  }
}

/** The names of `steps`, the server's deletion among them only where there is a server account. */
function everyStep(steps: readonly AccountDeletionStep[], serverAccount: boolean): string[] {
  return steps.map((step) => step.name).filter((name) => serverAccount || name !== serverAccountStep);
}

/** Ends the sessions again, then marks what `run` left (or removes the mark) and says how the deletion ended. */
async function finish(services: DeleteAccountServices, run: DeletionRun): Promise<void> {
  // whatever started while the steps ran is voided too
  await endSessions(services);
  try {
    await markWhatIsLeft(services, run);
  } catch (error) {
    services.accountRepository.deletionEnded(error);
    throw error;
  }
  services.accountRepository.deletionEnded();
}

/**
 * The reset reachable without logging in, best effort: it never fails. Under the same lock as the
 * deletion, it marks the deletion (unless one is marked), keeps the server account when the journal
 * is open here to tell it, and runs every step left whatever failed before it. A server account that
 * cannot be deleted now is kept, with the mark, for the next start to delete, as the deletion in
 * Settings keeps one; the mark then names what failed, and the account says the deletion is unfinished.
 */
export async function deleteAccountMaybeUnauthenticated(services: DeleteAccountServices): Promise<void> {
  const log = (error: unknown) => services.logDebug?.(String(error));
  await services.accountRepository
    .runDeletion(async () => {
      const steps = accountDeletionSteps(services);
      const api = services.qxApiRepository;
      const marked = await deletionMark.stepsLeft(services.preferences, steps).catch((error: unknown) => {
        log(error);
        return undefined;
      });
      // the server account is known only to a journal open here
      const left =
        marked ??
        everyStep(
          steps,
          services.userDataRepository.isInitialized() &&
            api.isInitialized() &&
            (await api.keepAccountForDeletion().catch((error: unknown) => (log(error), false))),
        );
      if (marked === undefined) await deletionMark.write(services.preferences, left).catch(log);
      await endSessions(services);
      const run = await runDeletionSteps(steps, {
        way: 'all',
        left,
        boundMilliseconds: deletionStepBoundMilliseconds,
        locks: services.locks,
      });
      for (const failure of run.failures) log(failure.error);
      await endSessions(services);
      try {
        await markWhatIsLeft(services, run);
      } catch (error) {
        services.accountRepository.deletionLeftUnfinished(run.left);
        throw error;
      }
      services.accountRepository.deletionEnded();
    })
    .catch(log);
}
