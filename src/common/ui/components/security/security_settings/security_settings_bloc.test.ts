/*
 * Checks the bloc against an in-memory account that records its writes as strings, so one
 * assertion can cover both the shown state and the order of the storage calls. Each test settles
 * once after construction, because the bloc ignores switch changes until it has loaded an existing
 * password, and again after its actions, because the handlers are asynchronous.
 */
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settle } from '#test/settle.ts';
import { SecuritySettingsBloc } from './security_settings_bloc.ts';
import type { SecuritySettingsAccount } from './security_settings_dependencies.ts';
import { SecuritySettingsState } from './security_settings_state.ts';

const blocs: SecuritySettingsBloc[] = [];
afterEach(async () => {
  // Taking the blocs out of the shared list while closing them keeps a later test from closing the
  // same bloc again.
  for (const bloc of blocs.splice(0)) await bloc.close();
});

/** A stored account: a removal clears both flags and publishes false, as the repository does. */
function account(initial: { password: boolean; bio?: boolean; high?: boolean }) {
  const stored = { bio: initial.bio ?? false, high: initial.high ?? false };
  // A BehaviorSubject hands its current value to a new subscriber, so the bloc learns the initial
  // flag without a push.
  const hasUserPassword = new BehaviorSubject(initial.password);
  const writes: string[] = [];
  let failWrites = false;
  const write = (name: 'bio' | 'high') => async (value: boolean) => {
    // The throw comes before the recording and the storing, so a failed write shows up in neither.
    if (failWrites) throw new Error('storage');
    writes.push(`${name} ${value}`);
    stored[name] = value;
  };
  const repository: SecuritySettingsAccount = {
    hasUserPassword,
    getUserHasEnabledBiometricLogIn: async () => stored.bio,
    getUserHasEnabledHighSecurityMode: async () => stored.high,
    setUserHasEnabledBiometricLogIn: write('bio'),
    setUserHasEnabledHighSecurityMode: write('high'),
    deleteUserPassword: async () => {
      writes.push('password removed');
      stored.bio = false;
      stored.high = false;
      // Published last, once both flags are cleared, so a subscriber that reads them in response
      // sees false.
      hasUserPassword.next(false);
    },
  };
  // The failure flag is not switched back, so every switch write after this call fails, not just
  // one.
  return { repository, hasUserPassword, writes, failNextWrites: () => (failWrites = true) };
}

function component(a: ReturnType<typeof account>) {
  const delegate = { setUserPasswordSelected: vi.fn() };
  const bloc = new SecuritySettingsBloc(a.repository, delegate);
  blocs.push(bloc);
  return { bloc, delegate };
}

const exists = (bio: boolean, high: boolean) =>
  SecuritySettingsState.userPasswordExists({ isBiometricLogInEnabled: bio, isHighSecurityModeEnabled: high });

describe('SecuritySettingsBloc', () => {
  it('follows the password flag: set elsewhere, removed here, both switches off afterwards', async () => {
    const a = account({ password: false, bio: true, high: true });
    const { bloc, delegate } = component(a);
    await settle();
    expect(bloc.state).toEqual(SecuritySettingsState.userPasswordNotExists());
    // Without a password the switch change is dropped before it reaches the store, hence the empty
    // writes, while the set-password request still reaches the delegate once.
    bloc.biometricLogInEnabledStatusChanged(true);
    bloc.setUserPasswordSelected();
    await settle();
    expect([a.writes, delegate.setUserPasswordSelected.mock.calls.length]).toEqual([[], 1]);

    a.hasUserPassword.next(true);
    await settle();
    expect(bloc.state).toEqual(exists(true, true));
    bloc.deleteUserPasswordSelected();
    await settle();
    expect(bloc.state).toEqual(SecuritySettingsState.userPasswordNotExists());
    // A new password makes the bloc read both flags again, and the removal has cleared them, so
    // the earlier true values must not come back.
    a.hasUserPassword.next(true);
    await settle();
    expect([bloc.state, a.writes]).toEqual([exists(false, false), ['password removed']]);
  });

  it('keeps both switches when they change in quick succession', async () => {
    const a = account({ password: true });
    const { bloc } = component(a);
    await settle();
    // Nothing settles between the two calls, so the second change must build on the state the
    // first one left; otherwise one switch would fall back to false.
    bloc.biometricLogInEnabledStatusChanged(true);
    bloc.highSecurityModeChanged(true);
    await settle();
    expect([bloc.state, a.writes]).toEqual([exists(true, true), ['bio true', 'high true']]);
  });

  it('shows the stored value when a switch cannot be written', async () => {
    const a = account({ password: true });
    const { bloc } = component(a);
    await settle();
    a.failNextWrites();
    bloc.highSecurityModeChanged(true);
    await settle();
    expect(bloc.state).toEqual(exists(false, false));
  });
});
