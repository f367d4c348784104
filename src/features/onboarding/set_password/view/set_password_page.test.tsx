/*
 * Runs the whole page with its real state machine over a fake account and a fake delegate. A test
 * types the same password into both fields, submits it, answers the dialog that may open and then
 * looks at which passwords were stored and which were handed on. Saving and dialogs finish
 * asynchronously, so the tests wait with findBy queries or waitFor before they check.
 */
import type { AccountRepository } from '@qx/account_repository';
import { RepositoryProvider } from '@qx/platform/bloc/react';
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppTestFrame } from '#common/ui/components/test_support/app_test_frame.tsx';
import { accountRepositoryKey } from '#common/ui/repository_keys.ts';
import { loadAppLocalizations } from '#l10n/index.ts';
import type { SetPasswordMode } from '../bloc/set_password_dependencies.ts';
import { SetPasswordWidget } from './set_password_page.tsx';

afterEach(cleanup);
const l10n = await loadAppLocalizations('en');

function renderPage(mode: SetPasswordMode, store: (password: string) => Promise<void> = async () => {}) {
  // Filled only after `store` has resolved, so a failed attempt leaves no entry here.
  const stored: string[] = [];
  const handed: string[] = [];
  // Has just the one method these tests need; the cast hides from the type checker that the rest
  // of the repository is absent.
  const account = {
    setUserPassword: async (password: string) => {
      await store(password);
      stored.push(password);
    },
  };
  render(
    <AppTestFrame l10n={l10n}>
      <RepositoryProvider repositoryKey={accountRepositoryKey} value={account as unknown as AccountRepository}>
        <SetPasswordWidget
          mode={mode}
          delegate={{ setPasswordCompletedSuccessfully: async (p) => void handed.push(p) }}
        />
      </RepositoryProvider>
    </AppTestFrame>,
  );
  return { stored, handed };
}

/**
 * Gives both fields the same text, so the confirmation cannot be what holds up a save.
 */
function typeBoth(password: string) {
  fireEvent.change(screen.getByTestId('setPassword_passwordInput_textFormField'), { target: { value: password } });
  fireEvent.change(screen.getByTestId('setPassword_confirmPasswordInput_textFormField'), {
    target: { value: password },
  });
}
const save = () => fireEvent.click(screen.getByRole('button', { name: 'Save' }));
const enterInConfirmation = () =>
  fireEvent.keyDown(screen.getByTestId('setPassword_confirmPasswordInput_textFormField'), { key: 'Enter' });

describe('SetPasswordContent', () => {
  it.each<[SetPasswordMode, string]>([
    ['setPassword', 'Close'],
    ['recovery', 'Back'],
  ])('leaves %s with its %s button', (mode, label) => {
    renderPage(mode);
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
  });

  it.each([
    ['Save', save],
    ['Enter in the filled confirmation', enterInConfirmation],
  ])('%s asks before a weak password, asks again on the next, and stores it after "Yes"', async (_, submit) => {
    const { stored, handed } = renderPage('recovery');
    // Eight characters meet the minimum length, yet the run makes the score 0: the first letter
    // counts 1 and the other seven 0.25 each, and 2.75 times log2(26) is about 12.9 bits, below
    // 28.
    typeBoth('abcdefgh');
    submit();
    let alert = await screen.findByRole('alertdialog');
    expect(within(alert).getByText('Consider making this password more complex')).toBeTruthy();
    fireEvent.click(within(alert).getByRole('button', { name: 'Cancel' }));
    // The first question must be gone before the next submit, or the following query could find
    // the old dialog instead of a new one.
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    submit();
    alert = await screen.findByRole('alertdialog');
    fireEvent.click(within(alert).getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(handed).toEqual(['abcdefgh']));
    // Exactly one entry: neither the cancelled question nor the repeated submit stored anything.
    expect(stored).toEqual(['abcdefgh']);
  });

  it('shows that something went wrong when storing fails, keeps the texts and saves on the next press', async () => {
    // Read by the store function at each attempt, so clearing it later lets the same page succeed
    // without a new render.
    let fail = true;
    const { stored } = renderPage('setPassword', async () => {
      if (fail) throw new Error('storage');
    });
    typeBoth('Kastanienallee 42!');
    save();
    expect((await screen.findByRole('status')).textContent).toBe('Something went wrong');
    expect((screen.getByTestId('setPassword_passwordInput_textFormField') as HTMLInputElement).value).toBe(
      'Kastanienallee 42!',
    );
    fail = false;
    // The fields are not filled again, so this save can work only with the texts kept from the
    // failed one.
    save();
    await waitFor(() => expect(stored).toEqual(['Kastanienallee 42!']));
  });

  it('explains why the password must be remembered', async () => {
    renderPage('setPassword');
    fireEvent.click(screen.getByRole('button', { name: 'About: Remembering your password' }));
    const alert = await screen.findByRole('alertdialog');
    expect(alert.textContent).toContain('Recovery Key');
  });
});
