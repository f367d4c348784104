/*
 * Tests the backup settings page with the real `SettingsBackupExportBloc` over fake repositories,
 * disk info and share target. `renderPage` mounts the page and returns handles with which a test
 * presses export, reports progress and ends the export when it chooses. A test has to wait for the
 * export to begin before it calls `finish` or `report`, because both use what the fake export
 * captured at its start. The bloc sits in a module variable so that `afterEach` can close it.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { FlavorConfigurationRepository } from '@qx/flavor_configuration_repository';
import { GoogleAccountStatus } from '@qx/models_repository';
import { BlocProvider, RepositoryProvider } from '@qx/platform/bloc/react';
import { DateTime, FixedClock } from '@qx/platform/date_time';
import type { RemoteBackupRepository } from '@qx/remote_backup_repository';
import type { ExportBackupOptions } from '@qx/user_data_repository';
import { BehaviorSubject, Subject } from 'rxjs';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppTestFrame } from '#common/ui/components/test_support/app_test_frame.tsx';
import { flavorConfigurationRepositoryKey, remoteBackupRepositoryKey } from '#common/ui/repository_keys.ts';
import type { FileShareTarget } from '#common/util/file_share_sheet.ts';
import { StorageDiskInfo } from '#common/util/storage_disk_util.ts';
import { loadAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import { SettingsBackupExportBloc } from '../bloc/settings_backup_export_bloc.ts';
import { settingsBackupExportBlocKey } from '../bloc/settings_backup_export_bloc_key.ts';
import { SettingsBackupExportStateExtension as StateOf } from '../bloc/settings_backup_export_state.ts';
import { SettingsBackupExportContent } from './settings_backup_export_page.tsx';

/**
 * Has no extension: the expected file names below are its last segment with `.qxbak` added.
 */
const backupPath = '/temporary/backups/export/qx_backup_2026-12-28_10-00-00';

let l10n: AppLocalizations;
let bloc: SettingsBackupExportBloc | undefined;
beforeAll(async () => {
  l10n = await loadAppLocalizations('en');
});
// Unmounts first, so the page no longer listens when the bloc closes. The `?.` covers a test that
// failed before it made a bloc.
afterEach(async () => {
  cleanup();
  await bloc?.close();
});

/**
 * The page over an export that ends when the test says; shared files are recorded, and where the
 * browser cannot share files (`canShare` false) the downloaded ones.
 */
async function renderPage(options: { freeMegabytes?: number; googleClientId?: string; canShare?: boolean } = {}) {
  // This and `given` are filled by the fake `exportBackupFile`, so both are undefined until an
  // export has started.
  let finish: ((result: string | Error) => void) | undefined;
  let given: ExportBackupOptions | undefined;
  const shared: { name: string; type: string; text: string; size: number }[] = [];
  const downloaded: string[] = [];
  const shareTarget: FileShareTarget = {
    download: (file) => {
      // Where sharing is possible a download is the wrong route, so it throws here and is not
      // recorded.
      if (options.canShare !== false) throw new Error('shared, not downloaded');
      downloaded.push(file.name);
    },
    canShare: () => options.canShare !== false,
    share: async (data) => {
      const file = data.files![0]!;
      shared.push({ name: file.name, type: file.type, text: data.text!, size: file.size });
    },
  };
  bloc = new SettingsBackupExportBloc({
    userDataRepository: {
      // Stays pending until the test calls `finish` or the signal aborts, which keeps the progress
      // dialog open for as long as a test needs it.
      exportBackupFile: (_key, o) =>
        new Promise<string>((resolve, reject) => {
          given = o;
          // Rejects with the abort's own reason. Without this, Cancel would leave the promise
          // pending, the bloc would wait on it and the loading task would never be cleared.
          o?.signal?.addEventListener('abort', () => reject(o.signal!.reason));
          // A string resolves as the exported path and an `Error` rejects, so one handle covers
          // both endings.
          finish = (r) => (typeof r === 'string' ? resolve(r) : reject(r));
        }),
      exportDatabaseFileToPath: async () => {},
    },
    accountRepository: { getDbPassword: async () => '0b6f7c1e-3a5d-4c2e-9f10-7d8e2a4b6c90' },
    delegate: { didSetupAutoBackupSuccessfully: () => {} },
    localeName: () => 'en',
    // 4096 MB by default, far above the limit of 30 that brings up the question.
    storageDiskInfo: async () => new StorageDiskInfo({ freeSpaceInMegabytes: options.freeMegabytes ?? 4096 }),
    logDebug: () => {},
  });
  // Has only some of the repository's members, hence the cast through `unknown` below. The status
  // starts as not connected, which makes the section show its sign-in button.
  const remote = {
    googleAccountStatus: new BehaviorSubject(GoogleAccountStatus.accountNotConnected()),
    lastSuccessfulBackupDateTimeUtcSubject: new BehaviorSubject<DateTime | undefined>(undefined),
    isBackingUpSubject: new BehaviorSubject(false),
    signInWithGoogle: vi.fn(async () => false),
    signInWithGoogleSilently: vi.fn(async () => false),
    signOutFromGoogle: vi.fn(async () => {}),
    tryBackupToGoogleDrive: vi.fn(async () => true),
    getIsAllowedToUseMobileDataToExportBackup: async () => false,
    setIsAllowedToUseMobileDataToExportBackup: async () => {},
    connectivity: { changes: new Subject() },
  };
  const goBackSelected = vi.fn();
  render(
    <AppTestFrame l10n={l10n}>
      <RepositoryProvider
        repositoryKey={flavorConfigurationRepositoryKey}
        value={FlavorConfigurationRepository.prod({ googleClientId: options.googleClientId })}
      >
        <RepositoryProvider
          repositoryKey={remoteBackupRepositoryKey}
          value={remote as unknown as RemoteBackupRepository}
        >
          <BlocProvider blocKey={settingsBackupExportBlocKey} value={bloc}>
            <SettingsBackupExportContent
              goBackSelected={goBackSelected}
              files={{ readBlob: async () => new Blob([new Uint8Array([0x51, 0x58, 0x42, 0x41, 0x4b])]) }}
              shareTarget={shareTarget}
              clock={new FixedClock(DateTime.utc(2026, 12, 28, 10))}
            />
          </BlocProvider>
        </RepositoryProvider>
      </RepositoryProvider>
    </AppTestFrame>,
  );
  // Waits for the heading, so a test gets its handles only once the page shows its content.
  await screen.findByRole('heading', { name: l10n.settings_backup_manual_title });
  // The async `act` flushes the state updates that follow from settled promises before the test
  // goes on.
  const pressExport = () =>
    act(async () =>
      fireEvent.click(screen.getByRole('button', { name: l10n.settings_backup_manual_export_data_button })),
    );
  const progressDialog = () => screen.findByRole('dialog', { name: l10n.settings_export_backup_loading_alert_label });
  return {
    shared,
    downloaded,
    remote,
    goBackSelected,
    pressExport,
    progressDialog,
    // The `!` holds only once an export has started; an earlier call throws.
    finish: (r: string | Error) => act(async () => finish!(r)),
    report: (done: number, total: number) => act(async () => given!.onProgress!(done, total)),
  };
}

describe('the backup settings page', () => {
  it('exports with its progress shown, then shares the file once per export', async () => {
    const page = await renderPage();
    await page.pressExport();
    const dialog = await page.progressDialog();
    await page.report(250, 1000);
    // 250 of 1000 bytes is floor(25000 / 1000) = 25 percent.
    expect(dialog.querySelector('.qx-settings-backup-progress-bar')!.getAttribute('aria-valuenow')).toBe('25');
    expect(dialog.textContent).toContain('25% of the backup written');
    await page.finish(backupPath);
    await waitFor(() => expect(page.shared).toHaveLength(1));
    // The size of 5 is the length of the byte array that the fake `readBlob` returns. The pattern
    // admits the 27th because a zone eleven hours behind UTC still shows 23:00 of that day.
    expect(page.shared[0]).toEqual({
      name: 'qx_backup_2026-12-28_10-00-00.qxbak',
      type: 'application/octet-stream',
      // the local time of 10:00 UTC
      text: expect.stringMatching(/^Qx App backup – 2026-12-2[78] \d\d:00:00$/),
      size: 5,
    });
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    // the path was cleared when the sheet closed, so the same path is shared again
    await page.pressExport();
    await page.progressDialog();
    await page.finish(backupPath);
    await waitFor(() => expect(page.shared).toHaveLength(2));
    // a shared file went where the person chose in the sheet: the page says nothing of it
    expect(screen.getByRole('status').textContent).toBe('');
  });

  it('says under which name a backup was downloaded where the browser cannot share files', async () => {
    const page = await renderPage({ canShare: false });
    // Empty beforehand, which proves that the text checked at the end comes from this export.
    expect(screen.getByRole('status').textContent).toBe('');
    await page.pressExport();
    await page.progressDialog();
    await page.finish(backupPath);
    await waitFor(() => expect(page.downloaded).toEqual(['qx_backup_2026-12-28_10-00-00.qxbak']));
    await waitFor(() =>
      expect(screen.getByRole('status').textContent).toBe(
        'The backup was saved as “qx_backup_2026-12-28_10-00-00.qxbak” in your browser’s downloads.',
      ),
    );
  });

  it('Cancel in the progress dialog stops the export and shares nothing', async () => {
    const page = await renderPage();
    await page.pressExport();
    const dialog = await page.progressDialog();
    // The click aborts the signal, the fake export rejects, and the bloc's catch clears the
    // loading task, which closes the dialog.
    await act(async () =>
      fireEvent.click(within(dialog).getByRole('button', { name: l10n.settings_export_backup_cancel_button })),
    );
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(page.shared).toEqual([]);
    // A cancel must not look like a failure: the bloc sets no error for an aborted run, so no
    // alert may appear.
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('a failed export closes the progress and says "Backup failed" until dismissed', async () => {
    const page = await renderPage();
    await page.pressExport();
    await page.progressDialog();
    // The message "disk full" does not reach the screen; the bloc turns the rejection into
    // `manualBackupFailed`, and the alert shows its fixed title.
    await page.finish(new Error('disk full'));
    const alert = await screen.findByRole('alertdialog');
    expect(within(alert).getByText(l10n.settings_export_backup_failed_alert_title)).toBeTruthy();
    expect(screen.queryByRole('dialog', { name: l10n.settings_export_backup_loading_alert_label })).toBeNull();
    await act(async () =>
      fireEvent.click(
        within(alert).getByRole('button', { name: l10n.settings_export_backup_failed_alert_dismiss_button }),
      ),
    );
    // Looks at the bloc's state and not at the screen, to show that the error itself was cleared
    // and not just the alert hidden.
    await waitFor(() => expect(StateOf.error(bloc!.state)).toBeUndefined());
  });

  it('asks before exporting on low storage, and Continue exports', async () => {
    // 20 is under the limit of 30, so the first press ends in the `lowStorageSpace` error without
    // starting an export.
    const page = await renderPage({ freeMegabytes: 20 });
    await page.pressExport();
    const alert = await screen.findByRole('alertdialog');
    expect(alert.textContent).toContain('This device has only 20 MB of free storage space remaining.');
    await act(async () =>
      fireEvent.click(
        within(alert).getByRole('button', {
          name: l10n.settings_export_backup_low_storage_space_alert_continue_button,
        }),
      ),
    );
    // The dialog shows that a second run got through, which needs the first one's claim to have
    // been released. The export is left pending and is aborted when `afterEach` closes the bloc.
    await page.progressDialog();
  });

  // Without a client id the page puts a text in place of the section; with one it shows the
  // sign-in button.
  it.each([
    [undefined, false],
    ['client-id.apps.googleusercontent.com', true],
  ])('with the Google client "%s" offers the automatic backup: %s', async (googleClientId, offered) => {
    const page = await renderPage({ googleClientId });
    // `getBy` throws while the element is missing, so `waitFor` tries again until it appears.
    const connect = await waitFor(() =>
      offered
        ? screen.getByRole('button', { name: l10n.settings_auto_backup_android_google_sign_in_button })
        : screen.getByText(l10n.settings_backup_automatic_not_available_text),
    );
    expect(connect).toBeTruthy();
    // The silent sign-in is tried once when the section is offered, and not at all when it is not.
    expect(page.remote.signInWithGoogleSilently).toHaveBeenCalledTimes(offered ? 1 : 0);
  });
});
