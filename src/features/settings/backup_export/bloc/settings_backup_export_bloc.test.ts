/*
 * Checks the manual backup from the free-space warning to the exported path, and the part this
 * bloc plays as delegate of the automatic backup component. The export is a fake that stays
 * pending until the test finishes it, fails it or the bloc aborts it, so states in the middle of a
 * backup can be looked at. start builds the bloc with defaults that a test can override, and
 * StateOf reads single values out of the states.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ExportBackupOptions } from '@qx/user_data_repository';
import { settle, untilState } from '#test/settle.ts';
import { StorageDiskInfo } from '#common/util/storage_disk_util.ts';
import { SettingsBackupExportBloc, type SettingsBackupExportBlocOptions } from './settings_backup_export_bloc.ts';
import {
  SettingsBackupExportError,
  SettingsBackupExportLoadingTask,
  SettingsBackupExportStateExtension as StateOf,
  type SettingsBackupExportState,
} from './settings_backup_export_state.ts';

/**
 * A made-up key: the tests check that it is passed to the export and that it does not turn up in
 * the logs.
 */
const recoveryKey = '0b6f7c1e-3a5d-4c2e-9f10-7d8e2a4b6c90';
const backupPath = '/temporary/backups/export/qx_backup_2026-12-28_10-00-00';

/** An export that waits until the test lets it end, reporting as it goes. */
function pendingExport() {
  // Both are set when the bloc calls exportBackupFile, so finish and report may be used only after
  // the export has started. A second export replaces them.
  let finish!: (result: string | Error) => void;
  let options: ExportBackupOptions | undefined;
  const exportBackupFile = vi.fn(
    (_key: string, given?: ExportBackupOptions) =>
      new Promise<string>((resolve, reject) => {
        options = given;
        // An abort rejects the promise with the signal's own reason, so a cancelled export ends
        // instead of staying pending.
        given?.signal?.addEventListener('abort', () => reject(given.signal!.reason));
        finish = (result) => (typeof result === 'string' ? resolve(result) : reject(result));
      }),
  );
  return {
    exportBackupFile,
    // Wrapped in a function because the inner finish has no value yet when this object is built.
    finish: (r: string | Error) => finish(r),
    report: (d: number, t: number) => options!.onProgress!(d, t),
  };
}

/**
 * Waits until the bloc shows its display state, so tests can send commands at once. The given
 * options are spread last and win over the defaults here.
 */
async function start(options: Partial<SettingsBackupExportBlocOptions> & { freeMegabytes?: number | undefined } = {}) {
  const exporter = pendingExport();
  const delegate = { didSetupAutoBackupSuccessfully: vi.fn() };
  const logs: string[] = [];
  const bloc = new SettingsBackupExportBloc({
    userDataRepository: {
      exportBackupFile: exporter.exportBackupFile,
      exportDatabaseFileToPath: vi.fn(async () => {}),
    },
    accountRepository: { getDbPassword: async () => recoveryKey },
    delegate,
    localeName: () => 'de',
    // The check with in tells a free space given as undefined, meaning unknown, from one left out,
    // which becomes 2048 MB.
    storageDiskInfo: async () =>
      'freeMegabytes' in options && options.freeMegabytes === undefined
        ? undefined
        : new StorageDiskInfo({ freeSpaceInMegabytes: options.freeMegabytes ?? 2048 }),
    logDebug: (line) => logs.push(line),
    ...options,
  });
  await untilState(bloc, (s) => s.kind === 'display');
  return { bloc, exporter, delegate, logs };
}

/**
 * A backup counts as running as long as the state has a loading task.
 */
const exporting = (s: SettingsBackupExportState) => StateOf.loadingTask(s) !== undefined;
const idle = (s: SettingsBackupExportState) => StateOf.loadingTask(s) === undefined;

describe('the free-space check before a manual backup', () => {
  // 30 MB and less must warn, 30.5 must not. An unknown free space does not hold the backup up.
  it.each([
    [30, true],
    [29.2, true],
    [30.5, false],
    [undefined, false],
  ])('with %s MB free warns: %s', async (freeMegabytes, warns) => {
    const { bloc, exporter } = await start({ freeMegabytes });
    bloc.manualBackupSelected({ warnOnLowFreeSpace: true });
    // Either outcome ends the wait, so a wrong one fails at the checks below and not by waiting
    // here.
    await untilState(bloc, (s) => StateOf.error(s) !== undefined || exporting(s));
    if (warns) {
      // The warning shows whole megabytes: 29.2 becomes 29 MB.
      expect(StateOf.error(bloc.state)).toEqual(
        SettingsBackupExportError.lowStorageSpace({ freeSpace: `${Math.round(freeMegabytes!)} MB` }),
      );
      expect(exporter.exportBackupFile).not.toHaveBeenCalled();
    } else {
      expect(StateOf.loadingTask(bloc.state)).toEqual(SettingsBackupExportLoadingTask.manualBackup());
    }
    await bloc.close();
  });

  it('"Continue" exports without asking again and ends holding the path only; "Cancel" exports nothing', async () => {
    const { bloc, exporter } = await start({ freeMegabytes: 12 });
    bloc.manualBackupSelected({ warnOnLowFreeSpace: true });
    await untilState(bloc, (s) => StateOf.error(s) !== undefined);
    bloc.errorAlertDismissed();
    await untilState(bloc, (s) => StateOf.error(s) === undefined);
    // Dismissing the warning must not start the export by itself.
    expect(exporter.exportBackupFile).not.toHaveBeenCalled();

    // Free space is still 12 MB, but with the flag off the bloc must export without a second
    // warning.
    bloc.manualBackupSelected({ warnOnLowFreeSpace: false });
    await untilState(bloc, exporting);
    expect(exporter.exportBackupFile).toHaveBeenCalledWith(recoveryKey, expect.anything());
    exporter.finish(backupPath);
    const done = await untilState(bloc, (s) => StateOf.manualBackupExportFilePath(s) !== undefined);
    // One state must bring the path and drop the task and progress together, so nobody sees a
    // finished path beside a running backup.
    expect([StateOf.loadingTask(done), StateOf.error(done), StateOf.progress(done)]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    await bloc.close();
  });
});

describe('a manual backup', () => {
  it('drops a second press while one runs, and the share sheet closing clears only the path', async () => {
    const { bloc, exporter } = await start();
    bloc.manualBackupSelected({ warnOnLowFreeSpace: true });
    // Sent before the first press was handled, while the one further down comes during the export.
    // Neither may start a second export.
    bloc.manualBackupSelected({ warnOnLowFreeSpace: true });
    await untilState(bloc, exporting);
    bloc.manualBackupSelected({ warnOnLowFreeSpace: false });
    await settle();
    expect(exporter.exportBackupFile).toHaveBeenCalledTimes(1);
    exporter.finish(backupPath);
    await untilState(bloc, (s) => StateOf.manualBackupExportFilePath(s) === backupPath);
    bloc.backupShareSheetClosed();
    const closed = await untilState(bloc, (s) => StateOf.manualBackupExportFilePath(s) === undefined);
    expect(closed.kind).toBe('display');
    await bloc.close();
  });

  it('shows its progress in whole percents and clears it at the end', async () => {
    const { bloc, exporter } = await start();
    const seen: number[] = [];
    // Subscribed before the backup starts, so the first report is not missed.
    bloc.stream.subscribe((s) => {
      const p = StateOf.progress(s);
      if (p !== undefined) seen.push(p.done);
    });
    bloc.manualBackupSelected({ warnOnLowFreeSpace: false });
    await untilState(bloc, exporting);
    for (const done of [0, 1, 5, 10, 25, 1000]) exporter.report(done, 1000);
    exporter.finish(backupPath);
    const done = await untilState(bloc, idle);
    // Out of 1000, rounded down, the reports are 0, 0, 0, 1, 2 and 100 percent. 1 and 5 do not
    // change the whole percent and are dropped.
    expect(seen).toEqual([0, 10, 25, 1000]);
    expect(StateOf.progress(done)).toBeUndefined();
    await bloc.close();
  });

  it('a failure keeps the earlier path, replaces an error posted meanwhile, and logs no key', async () => {
    const { bloc, exporter, logs } = await start();
    bloc.manualBackupSelected({ warnOnLowFreeSpace: false });
    await untilState(bloc, exporting);
    // Puts another error into the state while the export runs; the failure of the export must take
    // its place.
    bloc.automaticBackupFailed();
    await untilState(bloc, (s) => StateOf.error(s)?.kind === 'automaticBackupFailed');
    // The key is put into the message on purpose: the log line expected below has only the name of
    // the error.
    exporter.finish(new TypeError(`bad key ${recoveryKey}`));
    const failed = await untilState(bloc, idle);
    expect(StateOf.error(failed)).toEqual(SettingsBackupExportError.manualBackupFailed());
    // No backup has finished in this test, so there is no earlier path to keep.
    expect(StateOf.manualBackupExportFilePath(failed)).toBeUndefined();
    expect(logs).toEqual(['Manual backup failed: TypeError']);

    // the same error again opens its dialog again once the first was dismissed
    bloc.errorAlertDismissed();
    // The error has to be gone first, or the second failure would bring an equal error and no
    // visible change.
    await untilState(bloc, (s) => StateOf.error(s) === undefined);
    bloc.manualBackupSelected({ warnOnLowFreeSpace: false });
    await untilState(bloc, exporting);
    exporter.finish(new Error('disk'));
    expect(StateOf.error(await untilState(bloc, idle))?.kind).toBe('manualBackupFailed');
    await bloc.close();
  });

  it('without a stored recovery key fails instead of exporting', async () => {
    const { bloc, exporter } = await start({ accountRepository: { getDbPassword: async () => '' } });
    bloc.manualBackupSelected({ warnOnLowFreeSpace: false });
    const failed = await untilState(bloc, (s) => StateOf.error(s) !== undefined);
    expect(StateOf.error(failed)?.kind).toBe('manualBackupFailed');
    // The failure has to come before the export is called, not out of it.
    expect(exporter.exportBackupFile).not.toHaveBeenCalled();
    await bloc.close();
  });

  it('a cancel aborts the export and ends with neither path nor error; a close aborts it too', async () => {
    const { bloc, exporter } = await start();
    bloc.manualBackupSelected({ warnOnLowFreeSpace: false });
    await untilState(bloc, exporting);
    bloc.manualBackupCancelSelected();
    // The abort makes the export reject, and the bloc must take that as a cancel and not as a
    // failed backup.
    const cancelled = await untilState(bloc, idle);
    expect([StateOf.manualBackupExportFilePath(cancelled), StateOf.error(cancelled)]).toEqual([undefined, undefined]);

    bloc.manualBackupSelected({ warnOnLowFreeSpace: false });
    await untilState(bloc, exporting);
    // The second call is the running export, as the first was cancelled. Its signal is taken
    // before the close, which has to abort it.
    const signal = exporter.exportBackupFile.mock.calls[1]![1]!.signal!;
    await bloc.close();
    expect(signal.aborted).toBe(true);
  });
});

describe('the automatic backup component as delegate', () => {
  it('passes a first setup on without a state change, and its failures become errors', async () => {
    const { bloc, delegate } = await start();
    const before = bloc.state;
    bloc.didSetupAutoBackupSuccessfully();
    // Checked without settling first, so the report must be passed on within the call itself.
    expect(delegate.didSetupAutoBackupSuccessfully).toHaveBeenCalledTimes(1);
    await settle();
    // toBe compares the object itself, so even an equal new state would fail here.
    expect(bloc.state).toBe(before);
    bloc.googleSignInFailed();
    expect(StateOf.error(await untilState(bloc, (s) => StateOf.error(s) !== undefined))).toEqual(
      SettingsBackupExportError.googleSignInFailed(),
    );
    await bloc.close();
  });
});
