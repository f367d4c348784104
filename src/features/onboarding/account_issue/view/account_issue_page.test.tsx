/*
 * Drives the account-issue screen through a real `AccountIssueBloc`, while the database check, the
 * export, the encryption and the share sheet are fakes that work in memory. `renderScreen` returns
 * the lists and the map those fakes fill; the cases press buttons and then read there what was
 * exported, stored or shared. The bloc and the language sit in module variables so that they can
 * be closed after each case.
 */
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { BlocProvider } from '@qx/platform/bloc/react';
import { DateTime, FixedClock } from '@qx/platform/date_time';
import { PrimaryDatabaseMigrationException } from '@qx/user_data_repository';
import { afterEach, describe, expect, it } from 'vitest';
import { StorageDiskInfo } from '#common/util/storage_disk_util.ts';
import {
  languageFixture,
  OnboardingTestFrame,
  type LanguageFixture,
} from '../../welcome_intro/test_support/onboarding_test_frame.tsx';
import { AccountIssueBloc } from '../bloc/account_issue_bloc.ts';
import { accountIssueBlocKey } from '../bloc/account_issue_bloc_key.ts';
import { AccountIssueContent } from './account_issue_page.tsx';
import type { FileShareTarget } from '#common/util/file_share_sheet.ts';

/**
 * The one key the fake export accepts; the same text with a leading space is refused.
 */
const recoveryKey = '0b6f7c1e-3a5d-4c2e-9f10-7d8e2a4b6c90';
/**
 * The path has no extension; the shared file's name gains `.qxbak` on its way to the share sheet.
 */
const backupPath = '/temporary/backups/export/qx_backup_2026-12-27_09-30-15';

let language: LanguageFixture | undefined;
let bloc: AccountIssueBloc | undefined;
afterEach(async () => {
  // Unmounts before the blocs close, so that no component still listens to a bloc that is going
  // away.
  cleanup();
  await bloc?.close();
  await language?.bloc.close();
  language = undefined;
});

/** The screen over a device whose database file exists or not; the files it writes stay in memory. */
async function renderScreen(
  e: unknown,
  options: { hasDatabase?: boolean; freeMegabytes?: number; languageCode?: string } = {},
) {
  language = await languageFixture(options.languageCode ?? 'en');
  // Both fake writers put their bytes here under the path they return, and the screen reads the
  // file to share from the same map.
  const stored = new Map<string, Uint8Array>();
  const shared: { name: string; type: string; text: string; title?: string }[] = [];
  const exports: string[] = [];
  const shareTarget: FileShareTarget = {
    download: () => {
      // A share that fell back to a download would throw here and leave `shared` empty, so the
      // waiting case would fail.
      throw new Error('shared, not downloaded');
    },
    canShare: () => true,
    share: async (data) => {
      const file = data.files![0]!;
      shared.push({ name: file.name, type: file.type, text: data.text!, title: data.title });
    },
  };
  // The instant is UTC. The error log's name keeps that time (09-30-15) while the backup's share
  // text is in local time (10:30:15), so the cases need a time zone one hour ahead of UTC in
  // December.
  const clock = new FixedClock(DateTime.utc(2026, 12, 27, 9, 30, 15));
  bloc = new AccountIssueBloc({
    e,
    userDataRepository: {
      hasUserDatabaseToBackup: async () => options.hasDatabase ?? true,
      exportBackupFileForAccountIssue: async (key) => {
        // Recorded before the key is checked, so that a refused key is listed too and the cases
        // can see exactly what the screen passed on.
        exports.push(key);
        if (key !== recoveryKey) throw new Error('file is not a database');
        stored.set(backupPath, new TextEncoder().encode('QXBAK'));
        return backupPath;
      },
    },
    secureShareFileDeveloperRepository: {
      // Stores the bytes unencrypted and ignores the key, which is why `loadPublicKeyPem` can
      // answer with any text.
      encryptBytes: async (bytes, path) => {
        stored.set(path, bytes);
        return path;
      },
    },
    sharedPathProvider: { getErrorLogsTemporaryDirectoryPath: async () => '/temporary/error_logs' },
    fileSystem: { createDirectory: async () => {} },
    loadPublicKeyPem: async () => 'key',
    localeName: () => options.languageCode ?? 'en',
    // With the default of 4096 MB the low-storage question does not come up; the German case
    // passes 12.4 to raise it.
    storageDiskInfo: async () => new StorageDiskInfo({ freeSpaceInMegabytes: options.freeMegabytes ?? 4096 }),
    clock,
    logDebug: () => {},
  });
  // Renders the content and not `AccountIssueWidget`, because the widget would create a bloc of
  // its own and leave no way to pass in these fakes.
  render(
    <OnboardingTestFrame language={language}>
      <BlocProvider blocKey={accountIssueBlocKey} value={bloc}>
        <AccountIssueContent
          files={{ readBytes: async (path) => stored.get(path)! }}
          shareTarget={shareTarget}
          clock={clock}
        />
      </BlocProvider>
    </OnboardingTestFrame>,
  );
  // The heading belongs to the display state, so once it is found the loading is over and the
  // buttons can be pressed.
  await screen.findByRole('heading', { level: 1 });
  return { shared, exports, stored };
}

/**
 * Returns as soon as the key is submitted, not when the backup is done, so callers must wait for
 * the alert or the share themselves.
 */
async function typeRecoveryKey(key: string) {
  // A dialog still on its way out would otherwise be picked up by the `findByRole` below in place
  // of the new one.
  await waitFor(() => expect(screen.queryAllByRole('dialog')).toHaveLength(0));
  fireEvent.click(screen.getByRole('button', { name: 'Create backup now' }));
  const dialog = await screen.findByRole('dialog');
  fireEvent.change(within(dialog).getByLabelText('Recovery Key'), { target: { value: key } });
  fireEvent.click(within(dialog).getByRole('button', { name: 'Create backup' }));
}

describe('the account-issue screen', () => {
  it.each<[string, unknown, string, string]>([
    ['a newer database', new PrimaryDatabaseMigrationException(47, 46), 'DBM_DWN', 'Something went wrong'],
    [
      'an upgrade that failed at 12',
      new PrimaryDatabaseMigrationException(12, 46, new Error('x')),
      'DBM_12',
      'Something went wrong',
    ],
    ['any other failure', new Error('secret detail'), 'LVWL_DCH', 'Something went wrong'],
  ])('shows the code for %s and never the error text', async (_, e, code, title) => {
    await renderScreen(e);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(title);
    const message = document.querySelector('.qx-account-issue-message')!.textContent!;
    // The blank lines around the code check that it stands in a paragraph of its own inside the
    // message.
    expect(message).toContain(`\n\n${code}\n\n`);
    expect(message).toContain('support@qx.app');
    // Searches the whole document and not just the message, so the error's text may not turn up
    // anywhere else either.
    expect(document.body.textContent).not.toContain('secret detail');
  });

  it('offers no backup without a database file, but still the error log', async () => {
    await renderScreen(new Error('x'), { hasDatabase: false });
    expect(screen.queryByRole('button', { name: 'Create backup now' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Submit error log to developer' })).toBeTruthy();
  });

  it('asks for the key again when it is empty, does nothing on cancel, and shares the backup it writes', async () => {
    const { shared, exports } = await renderScreen(new PrimaryDatabaseMigrationException(47, 46));
    fireEvent.click(screen.getByRole('button', { name: 'Create backup now' }));
    let dialog = await screen.findByRole('dialog');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Create backup' }));
    // The alert is looked up inside the same dialog, which shows that an empty submit leaves it
    // open; Cancel is then pressed in it.
    expect((await within(dialog).findByRole('alert')).textContent).toBe('Recovery Key required');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Neither the empty submit nor the cancel got as far as the export.
    expect(exports).toEqual([]);

    // taken as typed: no trimming
    await typeRecoveryKey(` ${recoveryKey}`);
    // The failure alert has the role `alertdialog` and the key prompt `dialog`, so the two queries
    // cannot be mistaken for each other.
    dialog = await screen.findByRole('alertdialog');
    expect(dialog.textContent).toContain('Backup failed');
    // The space is still there: the key reached the export as typed and was refused for it.
    expect(exports).toEqual([` ${recoveryKey}`]);
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());

    await typeRecoveryKey(recoveryKey);
    await waitFor(() => expect(shared).toHaveLength(1));
    expect(shared[0]).toEqual({
      name: 'qx_backup_2026-12-27_09-30-15.qxbak',
      type: 'application/octet-stream',
      text: 'Qx App backup – 2026-12-27 10:30:15',
      title: undefined,
    });
    // Nothing may stay open after the share, neither the key prompt nor the loading dialog.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('asks before a backup on low storage, and "Cancel" writes nothing', async () => {
    const { exports } = await renderScreen(new Error('x'), { freeMegabytes: 12.4, languageCode: 'de' });
    fireEvent.click(screen.getByRole('button', { name: 'Jetzt Backup erstellen' }));
    const dialog = await screen.findByRole('dialog');
    fireEvent.change(within(dialog).getByLabelText(/schlüssel/i), { target: { value: recoveryKey } });
    // The labels are German here, so buttons are found by position: the last one confirms in the
    // key prompt, the first one cancels in the question.
    fireEvent.click(within(dialog).getAllByRole('button').at(-1)!);
    const question = await screen.findByRole('alertdialog');
    // The 12.4 MB passed in are shown rounded to whole megabytes.
    expect(question.textContent).toContain('12 MB');
    fireEvent.click(within(question).getAllByRole('button')[0]!);
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(exports).toEqual([]);
  });

  it('writes the error log once and shares the same file on a second press', async () => {
    const { shared, stored } = await renderScreen(
      new PrimaryDatabaseMigrationException(12, 46, new Error('no such table')),
    );
    const button = screen.getByRole('button', { name: 'Submit error log to developer' });
    fireEvent.click(button);
    // Waiting for the first share makes sure the path is in the state, so the second press takes
    // the branch that shares the existing file.
    await waitFor(() => expect(shared).toHaveLength(1));
    fireEvent.click(screen.getByRole('button', { name: 'Submit error log to developer' }));
    await waitFor(() => expect(shared).toHaveLength(2));
    expect([...stored.keys()]).toEqual(['/temporary/error_logs/error_log_2026-12-27_09-30-15']);
    expect(shared[1]).toEqual({
      name: 'error_log_2026-12-27_09-30-15',
      type: 'application/octet-stream',
      text: 'Hi there, I have received the attached error message in the Qx App.',
      title: 'Qx App error log',
    });
  });
});
