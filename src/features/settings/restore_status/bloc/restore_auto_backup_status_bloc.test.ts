/*
 * Checks when the restore status bloc raises its question about mobile data and what an answer
 * does. Each test drives the bloc through in-memory subjects for the status and the setting, with
 * a replaceable list of connection kinds in place of a real network. Events are handled
 * asynchronously, so the tests wait for a state before they read the result.
 */
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import type { ConnectionKind, RestoreBackupStatus } from '@qx/remote_backup_repository';
import { settle, untilState } from '#test/settle.ts';
import { RestoreAutoBackupStatusBloc } from './restore_auto_backup_status_bloc.ts';

function start(allowed: boolean | undefined, kinds: readonly ConnectionKind[]) {
  const status = new BehaviorSubject<RestoreBackupStatus>('restoreInProgress');
  const setting = new BehaviorSubject(allowed);
  // The list sits in an object so that a test can swap it later; the bloc's check reads the
  // current list at each call.
  const network = { kinds };
  const stored: boolean[] = [];
  const bloc = new RestoreAutoBackupStatusBloc(
    {
      restoreBackupStatusSubject: status,
      isAllowedToUseMobileDataToImportBackupSubject: setting,
      // Storing also publishes the value on the setting subject, so the bloc hears its own answer
      // back through its subscription.
      setIsAllowedToUseMobileDataToImportBackup: async (value) => {
        stored.push(value);
        setting.next(value);
      },
    },
    { checkConnectivity: async () => network.kinds },
  );
  return { bloc, status, network, stored };
}

describe('the restore status banner', () => {
  it.each<[boolean | undefined, ConnectionKind[], boolean]>([
    [undefined, ['mobile'], true],
    [undefined, ['wifi', 'mobile'], false],
    [undefined, ['none'], false],
    [false, ['mobile'], false],
    [true, ['mobile'], false],
  ])('with the setting %s on %j asks about mobile data: %s', async (allowed, kinds, asks) => {
    const { bloc, status } = start(allowed, kinds);
    status.next('waitingForInternet');
    await untilState(bloc, (s) => s.restoreBackupStatus === 'waitingForInternet');
    // The awaited status alone does not show that all events have run, so a false flag is read
    // only after things settle.
    await settle();
    expect(bloc.state.showMobileDataDialog).toBe(asks);
    await bloc.close();
  });

  it('asks at the next value that finds mobile data only, and an answer is stored and not asked again', async () => {
    const { bloc, status, network, stored } = start(undefined, ['none']);
    await settle();
    expect(bloc.state.showMobileDataDialog).toBe(false);
    // Changing the network raises nothing by itself: connectivity is read only while a new status
    // or setting is being handled, hence the status change that follows.
    network.kinds = ['mobile'];
    status.next('waitingForInternet');
    await untilState(bloc, (s) => s.showMobileDataDialog);
    bloc.allowMobileDataChanged({ isAllowedToUseMobileDataToImportBackup: false });
    await untilState(bloc, (s) => !s.showMobileDataDialog);
    expect(stored).toEqual([false]);
    // The network is still mobile only, but the setting is now false instead of undefined, so
    // these two values no longer lead to a question.
    status.next('restoreInProgress');
    status.next('nothingToRestore');
    await untilState(bloc, (s) => s.restoreBackupStatus === 'nothingToRestore');
    expect(bloc.state.showMobileDataDialog).toBe(false);
    await bloc.close();
  });
});
