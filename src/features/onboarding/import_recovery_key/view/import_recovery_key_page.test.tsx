/*
 * Drives the recovery-key widget through its buttons, over a fake account that accepts one fixed
 * key, and reads the message or the success page that follows. The render helper supplies that
 * account, a delegate that records into an array, and the file chooser, so no browser dialog
 * opens. Failures are read from the element with the alert role and compared with the whole
 * English sentence.
 */
import type { AccountRepository } from '@qx/account_repository';
import { RepositoryProvider } from '@qx/platform/bloc/react';
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppTestFrame } from '#common/ui/components/test_support/app_test_frame.tsx';
import { accountRepositoryKey } from '#common/ui/repository_keys.ts';
import { loadAppLocalizations } from '#l10n/index.ts';
import { ImportRecoveryKeyWidget } from './import_recovery_key_page.tsx';

afterEach(cleanup);
const l10n = await loadAppLocalizations('en');
const key = '3f2b8c1e-9d4a-4b7e-8f60-1a2b3c4d5e6f';

/**
 * The default chooser answers undefined, as a cancelled one does; the tests that press Import file
 * pass their own.
 */
function renderPage(pickFile: () => Promise<{ text(): Promise<string> } | undefined> = async () => undefined) {
  const imported: string[] = [];
  // A wrong key answers false instead of rejecting, and the page has to turn that answer into the
  // wrongKey message.
  const account = { verifyDatabasePassword: async (typed: string) => typed === key };
  render(
    <AppTestFrame l10n={l10n}>
      <RepositoryProvider repositoryKey={accountRepositoryKey} value={account as unknown as AccountRepository}>
        <ImportRecoveryKeyWidget
          delegate={{ recoveryKeyImportedSuccessfully: () => void imported.push('imported') }}
          pickFile={pickFile}
        />
      </RepositoryProvider>
    </AppTestFrame>,
  );
  return { imported };
}

const wrongKey =
  'There was an issue importing your Recovery Key. Please ensure the Recovery Key belongs to this account.';
const unreadable =
  'Could not import Recovery Key from file. Try copying the Recovery Key from the file and paste it in using the “Enter manually” method.';

describe('ImportRecoveryKeyContent', () => {
  it('refuses an empty key in the dialog, changes nothing on cancel, and shows a wrong key', async () => {
    renderPage();
    fireEvent.click(screen.getByRole('button', { name: 'Enter manually' }));
    let dialog = await screen.findByRole('alertdialog');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Import' }));
    expect(within(dialog).getByText('Recovery Key required')).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    // Waits until the dialog is gone, so that the second search for an alertdialog cannot find the
    // first one.
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(screen.queryByRole('alert')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Enter manually' }));
    dialog = await screen.findByRole('alertdialog');
    fireEvent.change(within(dialog).getByLabelText('Recovery Key'), { target: { value: 'not the key' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Import' }));
    expect((await screen.findByRole('alert')).textContent).toBe(wrongKey);
  });

  // The two failures must stay apart: a rejected text() gives the unreadable message, while
  // 'notes' is read without trouble, does not match the key and gives wrongKey.
  it.each<[string, () => Promise<{ text(): Promise<string> }>, string]>([
    ['a file that cannot be read', async () => ({ text: () => Promise.reject(new Error('gone')) }), unreadable],
    ['a file of another text', async () => ({ text: async () => 'notes' }), wrongKey],
  ])('explains %s', async (_, pickFile, message) => {
    renderPage(pickFile);
    fireEvent.click(screen.getByRole('button', { name: 'Import file' }));
    expect((await screen.findByRole('alert')).textContent).toBe(message);
  });

  it('shows the success with its way on for the key from the file', async () => {
    const { imported } = renderPage(async () => ({ text: async () => key }));
    fireEvent.click(screen.getByRole('button', { name: 'Import file' }));
    expect(await screen.findByRole('heading', { name: 'Success!' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    // Checked without waiting, so the press on Continue has to reach the delegate synchronously,
    // and once only.
    expect(imported).toEqual(['imported']);
  });
});
