/*
 * Checks which step each event of the recovery leads to, where going back ends up, and how a
 * log-in result is passed on. `flow` builds a bloc over a fake account and a spied log-in flow and
 * registers it in `blocs`, which the hook after each test empties. Tests send events, await
 * `settle()` and only then read the state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settle } from '#test/settle.ts';
import { RecoverAccountBloc, type RecoverAccountAccount } from './recover_account_bloc.ts';
import { RecoverAccountState } from './recover_account_state.ts';

const blocs: RecoverAccountBloc[] = [];

afterEach(async () => {
  // `splice(0)` empties the shared list while handing over its contents, so a bloc is closed once
  // and the next test starts with none.
  for (const bloc of blocs.splice(0)) await bloc.close();
});

function flow(account: RecoverAccountAccount = { logInWithPassword: async () => {} }) {
  const logIn = { goBackSelected: vi.fn() };
  const bloc = new RecoverAccountBloc(account, logIn);
  blocs.push(bloc);
  return { bloc, logIn };
}

/** Drives the flow from its start to `state` the way its pages do. */
function reach(bloc: RecoverAccountBloc, state: RecoverAccountState['kind']) {
  // `setNewPassword` needs two events, so it passes both this line and the next; `recoveryMethod`
  // is the start and matches none.
  if (state === 'importRecoveryKey' || state === 'setNewPassword') bloc.recoveryMethodSelected('importRecoveryKey');
  if (state === 'setNewPassword') bloc.recoveryKeyImportedSuccessfully();
  if (state === 'resetAccount') bloc.recoveryMethodSelected('resetAccount');
}

describe('RecoverAccountBloc', () => {
  it.each<[RecoverAccountState['kind'], RecoverAccountState | 'leaves the recovery']>([
    ['recoveryMethod', 'leaves the recovery'],
    ['importRecoveryKey', RecoverAccountState.recoveryMethod()],
    ['resetAccount', RecoverAccountState.recoveryMethod()],
    ['setNewPassword', RecoverAccountState.importRecoveryKey()],
  ])('goes back from %s to %s', async (from, expected) => {
    const { bloc, logIn } = flow();
    reach(bloc, from);
    await settle();
    // Confirms the starting step first, so a wrong route to it isn't mistaken for a wrong step
    // back.
    expect(bloc.state.kind).toBe(from);
    bloc.goBackSelected();
    await settle();
    if (expected === 'leaves the recovery') {
      // On the first step the state stays as it was and the delegate is called once; from the
      // other steps it must not be called.
      expect([bloc.state, logIn.goBackSelected.mock.calls.length]).toEqual([RecoverAccountState.recoveryMethod(), 1]);
    } else {
      expect([bloc.state, logIn.goBackSelected.mock.calls.length]).toEqual([expected, 0]);
    }
  });

  it('opens the step of each method, and the new password only after the key', async () => {
    const { bloc } = flow();
    const seen: string[] = [];
    bloc.stream.subscribe((s) => seen.push(String(s)));
    bloc.recoveryMethodSelected('resetAccount');
    bloc.goBackSelected();
    bloc.recoveryMethodSelected('importRecoveryKey');
    bloc.recoveryKeyImportedSuccessfully();
    await settle();
    expect(seen).toEqual([
      'RecoverAccountState.resetAccount()',
      'RecoverAccountState.recoveryMethod()',
      'RecoverAccountState.importRecoveryKey()',
      'RecoverAccountState.setNewPassword()',
    ]);
  });

  it('logs in with the new password and hands a failed log-in back to the page', async () => {
    const tried: string[] = [];
    const { bloc } = flow({
      logInWithPassword: async (password) => {
        tried.push(password);
        if (password === 'upgrade fails') throw new Error('migration');
      },
    });
    await bloc.setPasswordCompletedSuccessfully('a new password');
    // The bloc returns the account's own promise, so the rejection arrives with its message
    // intact.
    await expect(bloc.setPasswordCompletedSuccessfully('upgrade fails')).rejects.toThrow('migration');
    expect(tried).toEqual(['a new password', 'upgrade fails']);
  });
});
