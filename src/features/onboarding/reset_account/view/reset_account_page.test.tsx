/*
 * Drives the reset page through its confirmation dialog and records which stores get emptied.
 * `services` supplies fakes that push their name into `wiped`, and `confirmWith` opens the dialog
 * and either cancels it or submits a text. The test goes through a cancel, then the refused words,
 * then the right one, so the list must stay empty until the last step.
 */
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppTestFrame } from '#common/ui/components/test_support/app_test_frame.tsx';
import type { DeleteAccountServices } from '#common/util/delete_account/delete_account_util.ts';
import { loadAppLocalizations } from '#l10n/index.ts';
import { ResetAccountWidget } from './reset_account_page.tsx';
import { accountResetFake, oneTabLocks } from '#common/util/delete_account/test_support/account_reset_fake.ts';

afterEach(cleanup);

/** The local stores the reset empties, recorded; the data of this test device is not open. */
function services(wiped: string[]): DeleteAccountServices {
  // The name is pushed when the step is called, not when the fakes are built; `void` drops the
  // number that `push` returns.
  const step = (name: string) => async () => void wiped.push(name);
  return {
    accountRepository: accountResetFake(step('account')),
    healthTrackingRepository: { resetAccount: step('health') },
    qxApiRepository: {
      isInitialized: () => false,
      keepAccountForDeletion: async () => false,
      forgetAccountKeptForDeletion: async () => {},
      deleteAccount: step('server'),
      resetAccount: step('api'),
    },
    userDataRepository: { isInitialized: () => false },
    secureStorage: { deleteAll: step('secure storage') },
    preferences: { remove: async () => {} },
    analytics: {
      setAnalyticsCollectionEnabled: async () => {},
      setConsent: async () => {},
      resetAnalyticsData: step('analytics'),
    },
    temporaryFiles: { fileSystem: { exists: async () => false }, getTemporaryDirectory: async () => '/temporary' },
    locks: oneTabLocks,
  } as unknown as DeleteAccountServices;
}

/**
 * Relies on the order of the dialog's buttons: the first cancels, the second confirms. With
 * `undefined` it cancels without typing. The dialog is returned so the caller can look for an
 * error inside it.
 */
async function confirmWith(text: string | undefined) {
  // The pattern covers the button's label in both tested languages.
  fireEvent.click(screen.getByRole('button', { name: /Reset Account|Konto zurücksetzen/ }));
  const dialog = await screen.findByRole('alertdialog');
  if (text === undefined) {
    fireEvent.click(within(dialog).getAllByRole('button')[0]!);
    return dialog;
  }
  fireEvent.change(within(dialog).getByRole('textbox'), { target: { value: text } });
  fireEvent.click(within(dialog).getAllByRole('button')[1]!);
  return dialog;
}

describe('ResetAccountContent', () => {
  // The refused words differ from the right one by a capital letter, a trailing space or the
  // language, so the text has to match exactly.
  it.each<['en' | 'de', string, string[]]>([
    ['en', 'delete', ['Delete', 'delete ', 'löschen']],
    ['de', 'löschen', ['Löschen', 'delete']],
  ])('in %s wipes only after %j, keeping the dialog open for %j', async (language, word, refused) => {
    const l10n = await loadAppLocalizations(language);
    const wiped: string[] = [];
    render(
      <AppTestFrame l10n={l10n}>
        <ResetAccountWidget services={services(wiped)} />
      </AppTestFrame>,
    );
    await confirmWith(undefined);
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    for (const text of refused) {
      const dialog = await confirmWith(text);
      await within(dialog).findByText(l10n.reset_account_confirmation_textfield_error_values_do_not_match);
      // Closes the dialog and waits until it is gone, because the next round looks for a single
      // `alertdialog`.
      fireEvent.click(within(dialog).getAllByRole('button')[0]!);
      await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    }
    expect(wiped).toEqual([]);
    await confirmWith(word);
    // The wipe runs on after the click, so its result has to be waited for; `account` must be in
    // the list by the time `secure storage` is.
    await waitFor(() => expect(wiped).toContain('secure storage'));
    expect(wiped).toContain('account');
    // The bloc stays in `loading` after the wipe, so the button must not come back.
    expect(screen.queryByRole('button', { name: /Reset Account|Konto zurücksetzen/ })).toBeNull();
  });
});
