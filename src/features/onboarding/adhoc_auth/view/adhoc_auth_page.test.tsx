/*
 * Drives the password dialog as a user does, with the real bloc, page and localizations over a
 * hand-made account. `renderDialog` mounts `AdhocAuthWidget` and returns `outcomes`, the list in
 * which the delegate records each ending, so a test can tell an ended dialog from one still open.
 * The cases cover the message for a wrong password, the endings by close and by the right
 * password, and a check that throws.
 */
import type { AccountRepository } from '@qx/account_repository';
import { RepositoryProvider } from '@qx/platform/bloc/react';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppTestFrame } from '#common/ui/components/test_support/app_test_frame.tsx';
import { accountRepositoryKey } from '#common/ui/repository_keys.ts';
import { loadAppLocalizations } from '#l10n/index.ts';
import type { AdhocAuthAccount } from '../bloc/adhoc_auth_dependencies.ts';
import { AdhocAuthWidget } from './adhoc_auth_page.tsx';
import { settle } from '#test/settle.ts';

afterEach(cleanup);
/**
 * Loaded once for the file; the queries below rely on the English labels.
 */
const l10n = await loadAppLocalizations('en');

/** An account whose password is "right"; it counts wrong ones as the real one does. */
function renderDialog(check: (password: string) => Promise<boolean> = async (p) => p === 'right') {
  let attempts = 0;
  const account: AdhocAuthAccount = {
    authenticateWithPassword: async (password) => {
      const correct = await check(password);
      // A right password puts the count back to 0. A rejected check throws on the line before, so
      // it leaves the count as it was.
      attempts = correct ? 0 : attempts + 1;
      return correct;
    },
    authenticationRepository: { getLogInAttempts: async () => attempts },
  };
  const outcomes: string[] = [];
  render(
    <AppTestFrame l10n={l10n}>
      <RepositoryProvider repositoryKey={accountRepositoryKey} value={account as unknown as AccountRepository}>
        <AdhocAuthWidget
          delegate={{
            adhocAuthOnCloseSelected: async () => void outcomes.push('close'),
            adhocAuthOnAuthenticationFailed: async () => void outcomes.push('failed'),
            adhocAuthOnAuthenticationSuccessful: async () => void outcomes.push('successful'),
          }}
        />
      </RepositoryProvider>
    </AppTestFrame>,
  );
  return { outcomes };
}

const field = () => screen.getByLabelText('Password') as HTMLInputElement;
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const messages = () => screen.queryAllByRole('status').map((s) => s.textContent);

describe('AdhocAuthContent', () => {
  it('shows the wrong-password message once per wrong password, not again while typing', async () => {
    renderDialog();
    type('wrong');
    fireEvent.submit(field().form!);
    await waitFor(() => expect(messages()).toEqual(['Incorrect password']));
    // Keeps the element itself: with equal text, its identity is what tells a message left
    // standing from one shown anew.
    const shown = screen.getByRole('status');
    // The state still holds the error while the text changes, and an unchanged error must not show
    // a second message.
    type('righ');
    await settle();
    expect(screen.getByRole('status')).toBe(shown);
    // Second wrong password, count 2 with 3 allowed: the bloc clears the error and sets it again,
    // which shows a new element.
    fireEvent.click(screen.getByRole('button', { name: 'Authenticate' }));
    await waitFor(() => expect(screen.getByRole('status')).not.toBe(shown));
    expect(messages()).toEqual(['Incorrect password']);
  });

  it.each<[string, () => void, string[]]>([
    ['the close button', () => fireEvent.click(screen.getByRole('button', { name: 'Close' })), ['close']],
    [
      'the right password',
      () => {
        type('right');
        fireEvent.click(screen.getByRole('button', { name: 'Authenticate' }));
      },
      ['successful'],
    ],
  ])('ends through the delegate with %s', async (_, act, expected) => {
    const { outcomes } = renderDialog();
    act();
    await waitFor(() => expect(outcomes).toEqual(expected));
  });

  it('shows that something went wrong when the check fails, and stays open', async () => {
    // The rejection lands in the bloc's catch, which sets `unknown` without asking for the count.
    const { outcomes } = renderDialog(() => Promise.reject(new Error('no password set')));
    type('anything');
    fireEvent.click(screen.getByRole('button', { name: 'Authenticate' }));
    await waitFor(() => expect(messages()).toEqual(['Something went wrong']));
    expect(outcomes).toEqual([]);
    expect(field().value).toBe('anything');
  });
});
