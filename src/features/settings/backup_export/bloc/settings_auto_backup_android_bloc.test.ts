/*
 * Drives the automatic backup bloc with a fake repository whose subjects stand in for account,
 * last backup time and running backup. A test pushes values into these subjects or calls a
 * command, then waits for a state or counts calls on the delegate. The cases cover the report of a
 * first setup, failures against a cancelled sign-in, the mobile data switch, and silent sign-ins
 * when the network changes.
 */
import { BehaviorSubject, Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { GoogleAccountStatus } from '@qx/models_repository';
import { DateTime } from '@qx/platform/date_time';
import type { ConnectionKind } from '@qx/remote_backup_repository';
import { settle, untilState } from '#test/settle.ts';
import { SettingsAutoBackupAndroidBloc } from './settings_auto_backup_android_bloc.ts';
import type { SettingsAutoBackupAndroidState } from './settings_auto_backup_android_state.ts';

type Display = Extract<SettingsAutoBackupAndroidState, { readonly kind: 'display' }>;

/**
 * Builds a bloc over the given account status and stored mobile data choice. The bloc subscribes
 * in its constructor, so the subjects must already hold the values the test wants to start from.
 */
function start(status: GoogleAccountStatus, storedMobileData = false) {
  const googleAccountStatus = new BehaviorSubject(status);
  const lastSuccessfulBackupDateTimeUtcSubject = new BehaviorSubject<DateTime | undefined>(undefined);
  const isBackingUpSubject = new BehaviorSubject(false);
  // A plain Subject has no first value, so the bloc hears of a network only when a test sends one.
  const connectivity = new Subject<readonly ConnectionKind[]>();
  const remote = {
    googleAccountStatus,
    lastSuccessfulBackupDateTimeUtcSubject,
    isBackingUpSubject,
    signInWithGoogle: vi.fn(async () => true),
    signInWithGoogleSilently: vi.fn(async () => false),
    signOutFromGoogle: vi.fn(async () => {
      // The account and the time change in two steps, so the bloc gets one update with the account
      // gone and the time still set, then a second without the time.
      googleAccountStatus.next(GoogleAccountStatus.accountNotConnected());
      lastSuccessfulBackupDateTimeUtcSubject.next(undefined);
    }),
    tryBackupToGoogleDrive: vi.fn(async () => {
      isBackingUpSubject.next(true);
      // Leaves the running flag on long enough for the bloc to handle it; otherwise the test could
      // miss the state with isBackingUp true.
      await settle();
      lastSuccessfulBackupDateTimeUtcSubject.next(DateTime.utc(2026, 12, 28, 1));
      isBackingUpSubject.next(false);
      return true;
    }),
    getIsAllowedToUseMobileDataToExportBackup: vi.fn(async () => storedMobileData),
    setIsAllowedToUseMobileDataToExportBackup: vi.fn(async () => {}),
  };
  const delegate = {
    googleSignInFailed: vi.fn(),
    automaticBackupFailed: vi.fn(),
    didSetupAutoBackupSuccessfully: vi.fn(),
  };
  const bloc = new SettingsAutoBackupAndroidBloc({
    delegate,
    remoteBackupRepository: remote,
    connectivityChanges: connectivity,
    logDebug: () => {},
  });
  // The stored mobile data choice arrives through a promise, so the bloc is still loading right
  // after it was created and tests wait for this first.
  const display = () => untilState(bloc, (s): s is Display => s.kind === 'display');
  return { bloc, remote, delegate, connectivity, display };
}

describe('the automatic backup component', () => {
  it('opened signed in shows the account at once and reports no setup', async () => {
    const { bloc, delegate, display } = start(GoogleAccountStatus.signedIn({ email: 'a@b.c' }), true);
    const shown = await display();
    expect(shown.googleAccountStatus).toEqual(GoogleAccountStatus.signedIn({ email: 'a@b.c' }));
    expect(shown.isAllowedToUseMobileData).toBe(true);
    // The first data follows the loading state, not a display without an account, so being signed
    // in already is no new setup.
    expect(delegate.didSetupAutoBackupSuccessfully).not.toHaveBeenCalled();
    await bloc.close();
  });

  it('reports a setup once when an account is connected from "not connected", not for a silent sign-in', async () => {
    const connected = start(GoogleAccountStatus.accountConnected());
    await connected.display();
    // A silent sign-in goes from accountConnected to signedIn. It never passes
    // accountNotConnected, the only status that makes signedIn count as a setup.
    connected.remote.googleAccountStatus.next(GoogleAccountStatus.signedIn({ email: 'a@b.c' }));
    await settle();
    expect(connected.delegate.didSetupAutoBackupSuccessfully).not.toHaveBeenCalled();
    await connected.bloc.close();

    const { bloc, remote, delegate, display } = start(GoogleAccountStatus.accountNotConnected());
    await display();
    bloc.signInWithGoogleSelected();
    remote.googleAccountStatus.next(GoogleAccountStatus.signedIn({ email: 'a@b.c' }));
    // An equal status is dropped before it becomes an event. The backup flag on the next line does
    // cause one, but by then the previous status is signedIn, so the count stays at one.
    remote.googleAccountStatus.next(GoogleAccountStatus.signedIn({ email: 'a@b.c' }));
    remote.isBackingUpSubject.next(false);
    await settle();
    expect(delegate.didSetupAutoBackupSuccessfully).toHaveBeenCalledTimes(1);
    await bloc.close();
  });

  it('a failing sign-in or backup is reported; a cancelled sign-in is not', async () => {
    const { bloc, remote, delegate, display } = start(GoogleAccountStatus.accountNotConnected());
    await display();
    // The repository answers false for a cancelled sign-in and rejects for a failed one; only the
    // rejection may reach the delegate.
    remote.signInWithGoogle.mockResolvedValueOnce(false);
    bloc.signInWithGoogleSelected();
    await settle();
    expect(delegate.googleSignInFailed).not.toHaveBeenCalled();
    remote.signInWithGoogle.mockRejectedValueOnce(new Error('popup blocked'));
    bloc.signInWithGoogleSelected();
    remote.tryBackupToGoogleDrive.mockRejectedValueOnce(new Error('offline'));
    bloc.automaticBackupSelected();
    await settle();
    // a backup that ends without reaching Drive throws nothing
    remote.tryBackupToGoogleDrive.mockResolvedValueOnce(false);
    bloc.automaticBackupSelected();
    await settle();
    // One sign-in was rejected. Of the two backups one was rejected and one answered false, and
    // both count as failures.
    expect([delegate.googleSignInFailed.mock.calls.length, delegate.automaticBackupFailed.mock.calls.length]).toEqual([
      1, 2,
    ]);
    await bloc.close();
  });

  it('keeps the switch on through a backup, then shows the new time; disconnect drops account and time', async () => {
    const { bloc, remote, display } = start(GoogleAccountStatus.signedIn({ email: 'a@b.c' }));
    await display();
    bloc.mobileDataSwitchChanged({ isAllowedToUseMobileData: true });
    await untilState(bloc, (s) => s.kind === 'display' && s.isAllowedToUseMobileData);
    expect(remote.setIsAllowedToUseMobileDataToExportBackup).toHaveBeenCalledWith(true);
    bloc.automaticBackupSelected();
    const during = await untilState(bloc, (s): s is Display => s.kind === 'display' && s.isBackingUp);
    // The stored choice was read once, as false, and each update from the repository still carries
    // that false. The switch stays on only because the bloc prefers the value it already shows.
    expect(during.isAllowedToUseMobileData).toBe(true);
    const after = await untilState(
      bloc,
      (s): s is Display => s.kind === 'display' && !s.isBackingUp && s.lastSuccessfulBackupDateTimeUtc !== undefined,
    );
    expect(after.isAllowedToUseMobileData).toBe(true);
    bloc.disconnectAccountSelected();
    // The account goes first and the time right after it, so the check below needs a state in
    // which both are gone.
    const gone = await untilState(
      bloc,
      (s): s is Display => s.kind === 'display' && s.googleAccountStatus.kind === 'accountNotConnected',
    );
    expect(gone.lastSuccessfulBackupDateTimeUtc).toBeUndefined();
    await bloc.close();
  });

  it('signs in silently at the start and whenever a network comes back, not when it goes', async () => {
    const { bloc, remote, connectivity, display } = start(GoogleAccountStatus.accountConnected());
    await display();
    // The constructor has tried once, before any network was reported.
    expect(remote.signInWithGoogleSilently).toHaveBeenCalledTimes(1);
    connectivity.next(['none']);
    connectivity.next(['wifi']);
    connectivity.next(['wifi']);
    connectivity.next(['mobile']);
    // One try at the start, none for 'none', one for the first wifi, none for the repeated wifi
    // and one for mobile make three.
    expect(remote.signInWithGoogleSilently).toHaveBeenCalledTimes(3);
    await bloc.close();
    // close has ended the connectivity subscription, so a network that comes back now starts
    // nothing.
    connectivity.next(['ethernet']);
    expect(remote.signInWithGoogleSilently).toHaveBeenCalledTimes(3);
  });
});
