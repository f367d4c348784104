/*
 * Tests when the sync bloc starts an online or an offline run, using fakes that write each
 * repository call into one `calls` list. `setUp` builds a bloc over subjects and a fixed clock
 * that the tests drive by hand, and lets the first run finish where it can. Each test then changes
 * one input, settles and compares the list, so the order of calls is checked along with their
 * number. Time moves only through `clock.advance`, which makes the cool-down limits exact.
 */
import { AccountStatus } from '@qx/account_repository';
import { DateTime, Duration, FixedClock } from '@qx/platform/date_time';
import type { ConnectionKind, RestoreBackupStatus } from '@qx/remote_backup_repository';
import { BehaviorSubject, Subject } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { settle } from '#test/settle.ts';
import { AppLifecycleObserverBloc } from '../bloc/app_lifecycle_observer_bloc.ts';
import type { AppLifecycleState } from '#common/model/app_lifecycle_state.ts';
import { AccountDataSyncBloc } from './account_data_sync_bloc.ts';

/**
 * `splice(0)` empties this list while handing out its blocs, so a later test's clean-up doesn't
 * close the same bloc twice.
 */
const blocs: AccountDataSyncBloc[] = [];
afterEach(async () => {
  for (const bloc of blocs.splice(0)) await bloc.close();
});

async function setUp(
  initial: readonly ConnectionKind[] = ['wifi'],
  status: AccountStatus = AccountStatus.authenticated(),
  syncOnline: () => Promise<void> = async () => {},
) {
  const clock = new FixedClock(DateTime.utc(2025, 3, 1, 8));
  const calls: string[] = [];
  const accountStatus = new BehaviorSubject(status);
  const lifecycle = new AppLifecycleObserverBloc();
  const changes = new Subject<readonly ConnectionKind[]>();
  const restore = { value: 'nothingToRestore' as RestoreBackupStatus };
  const bloc = new AccountDataSyncBloc({
    accountRepository: { accountStatusBehaviorSubject: accountStatus },
    appLifecycleObserverBloc: lifecycle,
    healthTrackingRepository: {
      syncOnline: () => {
        calls.push('online');
        return syncOnline();
      },
      // The offline sync throws in every test here, so each offline run is also a check that a
      // failure stays inside the bloc.
      syncOffline: async () => {
        calls.push('offline');
        throw new Error('no files');
      },
    },
    remoteBackupRepository: {
      canBeginRestoringFilesIfRequired: async () => void calls.push('restore files'),
      restoreBackupStatusSubject: restore,
    },
    connectivity: { checkConnectivity: async () => initial, changes },
    clock,
  });
  blocs.push(bloc);
  // The connectivity check answers through a promise, so the first run begins only after this
  // wait.
  await settle();
  // Passes through `paused` first, because time has to elapse while the app is away. The final
  // state decides whether the bloc may sync.
  const returnAfter = async (away: Duration, state: AppLifecycleState = 'resumed') => {
    lifecycle.appLifecycleStateChanged({ appLifecycleState: 'paused' });
    await settle();
    clock.advance(away);
    lifecycle.appLifecycleStateChanged({ appLifecycleState: state });
    await settle();
  };
  return { bloc, calls, accountStatus, changes, restore, clock, returnAfter };
}

describe('AccountDataSyncBloc', () => {
  it.each<[string, readonly ConnectionKind[], string[]]>([
    ['Wi-Fi', ['wifi'], ['restore files', 'online']],
    ['mobile beside a VPN', ['other', 'mobile'], ['restore files', 'online']],
    ['ethernet only', ['ethernet'], ['offline']],
    ['no network', ['none'], ['offline']],
  ])('syncs at once on %s once the account is open', async (_, kinds, expected) => {
    const { calls } = await setUp(kinds);
    expect(calls).toEqual(expected);
  });

  // Elapsed time is cut to whole seconds: 299.9 s counts as 299 and stays below 300, while 300 s
  // is just enough. Each count includes the run that `setUp` caused.
  it.each<[string, Duration, AppLifecycleState, number]>([
    ['299.9 s', new Duration({ milliseconds: 299_900 }), 'resumed', 1],
    ['300 s', new Duration({ seconds: 300 }), 'resumed', 2],
    ['an hour but still hidden', new Duration({ hours: 1 }), 'hidden', 1],
  ])('syncs again after %s: %s runs', async (_, away, state, runs) => {
    const { calls, returnAfter } = await setUp();
    await returnAfter(away, state);
    expect(calls.filter((c) => c === 'online')).toHaveLength(runs);
  });

  it('keeps the cool-downs of the two kinds apart, and a failed run counts', async () => {
    const { calls, changes, clock } = await setUp(['none']);
    changes.next(['wifi']);
    await settle();
    clock.advance(new Duration({ seconds: 10 }));
    // Both kinds ended a run 10 s ago, so neither change may start another. The failed offline run
    // holds back its kind just as the online one does.
    changes.next(['none']);
    changes.next(['mobile']);
    await settle();
    expect(calls).toEqual(['offline', 'restore files', 'online']);
  });

  it('joins an online sync still running, and a failed one frees the guard and counts for the cool-down', async () => {
    let fail!: () => void;
    // `fail` gets its value when the fake sync is called, so it can be used only once a run has
    // reached the health repository.
    const running = () => new Promise<void>((_, reject) => (fail = () => reject(new Error('server down'))));
    const { calls, changes, clock, bloc } = await setUp(['wifi'], AccountStatus.authenticated(), running);
    // No online run has ended yet, so the cool-down would let this through; only the guard on a
    // running sync stops a second one.
    changes.next(['mobile']);
    await settle();
    expect(calls).toEqual(['restore files', 'online']);

    fail();
    // Resolves although the sync was rejected, since the bloc catches the error. After it the end
    // time is recorded.
    await bloc.onlineRun;
    changes.next(['wifi']);
    await settle();
    expect(calls).toHaveLength(2);
    clock.advance(new Duration({ seconds: 300 }));
    // The kind has to differ from the `wifi` sent before, because an equal list is dropped before
    // it reaches the bloc's handler.
    changes.next(['mobile']);
    await settle();
    expect(calls).toEqual(['restore files', 'online', 'restore files', 'online']);
  });

  it('syncs nothing while log-in is required, and starts once it is done', async () => {
    const { calls, accountStatus } = await setUp(['wifi'], AccountStatus.logInRequired());
    expect(calls).toEqual([]);
    accountStatus.next(AccountStatus.authenticated());
    await settle();
    expect(calls).toEqual(['restore files', 'online']);
  });

  it('leaves the health data while backup files are still being restored', async () => {
    const { calls, restore, returnAfter } = await setUp();
    // The first sync has already run with nothing to restore. The second one, allowed by the full
    // 300 s, still asks for the restore but stops before the health data.
    restore.value = 'restoreInProgress';
    await returnAfter(new Duration({ seconds: 300 }));
    expect(calls).toEqual(['restore files', 'online', 'restore files']);
  });
});
