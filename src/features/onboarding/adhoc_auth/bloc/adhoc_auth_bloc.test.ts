/*
 * Tests `AdhocAuthBloc` over a real `AuthenticationRepository` with its storage in a temporary
 * folder, so that the count of wrong passwords is the one the log-in uses. `account` builds the
 * repository, `delegate` records how a dialog ended, `dialog` creates a bloc that is closed after
 * the case, and `attempt` plays one round of typing and pressing. The cases compare two places:
 * the bloc's state, which belongs to one dialog, and the repository's count, which outlives it.
 */
import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { AuthenticationRepository, maximumLogInAttempts } from '@qx/authentication_repository';
import { openSecureStorage } from '@qx/platform/secure_storage';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdhocAuthBloc } from './adhoc_auth_bloc.ts';
import type { AdhocAuthAccount, AdhocAuthBlocDelegateProtocol } from './adhoc_auth_dependencies.ts';
import { AdhocAuthError } from './adhoc_auth_state.ts';

let folder: string;
const blocs: AdhocAuthBloc[] = [];

beforeEach(() => {
  // A new folder for each case, so that no password or count of wrong attempts carries over from
  // the one before.
  folder = mkdtempSync(join(tmpdir(), 'qx-adhoc-'));
});

afterEach(async () => {
  // `splice(0)` empties the shared list while handing over its blocs, so the next case starts with
  // none. They are closed before the folder with the storage file is removed.
  for (const bloc of blocs.splice(0)) await bloc.close();
  rmSync(folder, { recursive: true, force: true });
});

/** The account over the real authentication repository, which keeps the count of wrong passwords. */
async function account(options: { password?: string } = {}) {
  const authentication = await AuthenticationRepository.create({
    secureStorage: await openSecureStorage(join(folder, 'secure.json')),
    localAuthentication: {
      authenticate: async () => true,
      getAvailableBiometrics: async () => [],
    },
    // a fast derivation: the key derivation is not what these cases test
    deriveKey: async (password, salt) => new Uint8Array(createHash('sha256').update(salt).update(password).digest()),
  });
  // Without a password option nothing is stored, which sets up the case where the check cannot
  // give an answer and the bloc shows the unknown error.
  if (options.password !== undefined) await authentication.hashAndStoreUserPassword(options.password);
  const repository: AdhocAuthAccount = {
    authenticateWithPassword: (password) => authentication.isCorrectPassword(password),
    authenticationRepository: authentication,
  };
  return { authentication, repository };
}

/**
 * Records each callback as a word in `outcomes`, so that a case can check both which one was
 * called and how often.
 */
function delegate() {
  const outcomes: string[] = [];
  const protocol: AdhocAuthBlocDelegateProtocol = {
    adhocAuthOnCloseSelected: async () => void outcomes.push('close'),
    adhocAuthOnAuthenticationFailed: async () => void outcomes.push('failed'),
    adhocAuthOnAuthenticationSuccessful: async () => void outcomes.push('successful'),
  };
  return { outcomes, protocol };
}

function dialog(repository: AdhocAuthAccount, protocol: AdhocAuthBlocDelegateProtocol) {
  const bloc = new AdhocAuthBloc(repository, protocol);
  blocs.push(bloc);
  return bloc;
}

/** Types `password`, presses Authenticate and waits until the check answered. */
async function attempt(bloc: AdhocAuthBloc, outcomes: string[], password: string) {
  // `outcomes` may already hold entries from earlier attempts; only an entry past this length
  // belongs to this one.
  const before = outcomes.length;
  const errors: (AdhocAuthError | undefined)[] = [];
  // Subscribed before the password is typed, so that no state of this attempt is missed.
  const subscription = bloc.stream.subscribe((s) => errors.push(s.error));
  bloc.passwordChanged({ password });
  bloc.authenticateSelected();
  // An attempt ends in one of two ways: a delegate call or an error in the state. The latest error
  // counts and not just any, because typing keeps the previous attempt's error until the new check
  // clears it.
  await vi.waitFor(() => expect(outcomes.length > before || errors.at(-1) !== undefined).toBe(true));
  subscription.unsubscribe();
  // At most one of the two is expected to be set: a wrong password gives an error and no outcome,
  // the fourth one the outcome "failed" and no error.
  return { error: errors.at(-1), outcome: outcomes.at(before) };
}

describe('AdhocAuthBloc', () => {
  it('shows three wrong passwords, ends as failed on the fourth, and counts them for the log-in', async () => {
    const { repository, authentication } = await account({ password: 'correct horse' });
    const { outcomes, protocol } = delegate();
    const bloc = dialog(repository, protocol);
    const answers = [];
    // Each attempt is awaited before the next, since a press during a running check is ignored.
    for (let i = 1; i <= 4; i++) answers.push(await attempt(bloc, outcomes, `wrong ${i}`));
    expect(answers).toEqual([
      { error: AdhocAuthError.wrongPassword(), outcome: undefined },
      { error: AdhocAuthError.wrongPassword(), outcome: undefined },
      { error: AdhocAuthError.wrongPassword(), outcome: undefined },
      { error: undefined, outcome: 'failed' },
    ]);
    // The fourth wrong password ends the dialog without raising the state's own count, while the
    // repository below has counted all four.
    expect(bloc.state.numberOfIncorrectAttempts).toBe(3);
    // the button keeps its progress until the app shell removes the dialog
    expect(bloc.state.isProcessingCredentials).toBe(true);
    expect(await authentication.getLogInAttempts()).toBe(4);
  });

  it('keeps the count when the dialog is closed and opened again', async () => {
    const { repository } = await account({ password: 'correct horse' });
    const { outcomes, protocol } = delegate();
    const first = dialog(repository, protocol);
    for (let i = 1; i <= 3; i++) await attempt(first, outcomes, `wrong ${i}`);
    first.closeSelected();
    await vi.waitFor(() => expect(outcomes).toEqual(['close']));
    // The first bloc is gone completely, so whatever the second dialog knows about earlier
    // attempts has to come from the repository.
    await first.close();

    const second = dialog(repository, protocol);
    // The first attempt in this dialog but the fourth wrong password in all, so it ends as failed
    // at once.
    expect(await attempt(second, outcomes, 'wrong 4')).toEqual({ error: undefined, outcome: 'failed' });
  });

  it('ends every dialog as failed once the account is locked, even for the right password', async () => {
    const { repository, authentication } = await account({ password: 'correct horse' });
    // Locks the account through the log-in and not through a dialog. Rejections are swallowed
    // because only the count matters here.
    for (let i = 0; i < maximumLogInAttempts; i++) await authentication.logInWithPassword('wrong').catch(() => {});
    const { outcomes, protocol } = delegate();
    expect(await attempt(dialog(repository, protocol), outcomes, 'correct horse')).toEqual({
      error: undefined,
      outcome: 'failed',
    });
    expect(await authentication.isAccountLocked()).toBe(true);
  });

  it('ends as successful for the right password after wrong ones, and clears the count', async () => {
    const { repository, authentication } = await account({ password: 'correct horse' });
    const { outcomes, protocol } = delegate();
    const bloc = dialog(repository, protocol);
    await attempt(bloc, outcomes, 'wrong 1');
    await attempt(bloc, outcomes, 'wrong 2');
    expect((await attempt(bloc, outcomes, 'correct horse')).outcome).toBe('successful');
    // Two wrong passwords were counted before; the right one sets the count back to zero.
    expect(await authentication.getLogInAttempts()).toBe(0);
  });

  it('checks nothing for an empty password and once for a double press', async () => {
    const { repository } = await account({ password: 'correct horse' });
    const checks: string[] = [];
    // Passes every check on to the real account and notes the password, so the case can count the
    // checks.
    const counting: AdhocAuthAccount = {
      ...repository,
      authenticateWithPassword: (password) => {
        checks.push(password);
        return repository.authenticateWithPassword(password);
      },
    };
    const { outcomes, protocol } = delegate();
    const bloc = dialog(counting, protocol);
    bloc.authenticateSelected();
    bloc.passwordChanged({ password: '' });
    bloc.authenticateSelected();
    // Gives a check that was started by mistake a turn to run before the list is compared.
    await Promise.resolve();
    expect(checks).toEqual([]);
    bloc.passwordChanged({ password: 'correct horse' });
    bloc.authenticateSelected();
    // Comes while the first check is still running and must not start a second one.
    bloc.authenticateSelected();
    await vi.waitFor(() => expect(outcomes).toEqual(['successful']));
    expect(checks).toEqual(['correct horse']);
  });

  it('shows the unknown error and stays open when no app password is set, keeping what was typed', async () => {
    const { repository } = await account();
    const { outcomes, protocol } = delegate();
    const bloc = dialog(repository, protocol);
    expect(await attempt(bloc, outcomes, 'anything')).toEqual({ error: AdhocAuthError.unknown(), outcome: undefined });
    // The progress is off again, unlike after a failed end, so the user can press the button once
    // more without retyping.
    expect([bloc.state.password, bloc.state.isProcessingCredentials]).toEqual(['anything', false]);
  });

  it('keeps the error while the user types again, so its message is not raised twice', async () => {
    const { repository } = await account({ password: 'correct horse' });
    const { outcomes, protocol } = delegate();
    const bloc = dialog(repository, protocol);
    await attempt(bloc, outcomes, 'wrong');
    bloc.passwordChanged({ password: 'correct hor' });
    expect(bloc.state.error).toEqual(AdhocAuthError.wrongPassword());
    // The count is 1 because only one check has run; typing alone does not change it.
    expect(String(bloc.state)).toBe(
      'AdhocAuthState(password: correct hor, error: AdhocAuthError.wrongPassword(), isProcessingCredentials: false, numberOfIncorrectAttempts: 1)',
    );
  });
});
