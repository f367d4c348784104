/*
 * Walks through the recovery as a user would, starting from the log-in page of a locked account.
 * `renderRecovery` locks an account in a real `AuthenticationRepository`, renders the log-in
 * router with the recovery inside it and opens the recovery, so each test begins on the method
 * page. The tests then click within `top()`, the active route, and wait with `onTop` before
 * touching the next page. What happened is read from the arrays `resets` and `loggedIn` and from
 * the repository itself.
 */
import { createHash } from 'node:crypto';
import type { AccountRepository } from '@qx/account_repository';
import { AuthenticationRepository } from '@qx/authentication_repository';
import { RepositoryProvider } from '@qx/platform/bloc/react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { accountRepositoryKey } from '#common/ui/repository_keys.ts';
import type { DeleteAccountServices } from '#common/util/delete_account/delete_account_util.ts';
import { LogInRouterContainer } from '../../log_in/index.ts';
import { languageFixtures } from '../../welcome_intro/test_support/language_fixtures.ts';
import { OnboardingTestFrame, type LanguageFixture } from '../../welcome_intro/test_support/onboarding_test_frame.tsx';
import { memorySecureStorage } from '../../welcome_intro/test_support/memory_secure_storage.ts';
import { RecoverAccountRouterContainer } from './recover_account_router_container.tsx';
import { accountResetFake, oneTabLocks } from '#common/util/delete_account/test_support/account_reset_fake.ts';

let language: LanguageFixture | undefined;
const openLanguage = languageFixtures();

/** A locked account over the real authentication repository; the log-in with a new password can be made to fail. */
async function renderRecovery(options: { logInFails?: boolean } = {}) {
  // Builds on in-memory storage, so each call starts with an account of its own.
  const authentication = await AuthenticationRepository.create({
    secureStorage: memorySecureStorage(),
    localAuthentication: { authenticate: async () => true, getAvailableBiometrics: async () => [] },
    // One SHA-256 over the salt and then the password: equal inputs give equal 32-byte keys, so a
    // password still matches when it is tried again.
    deriveKey: async (password, salt) => new Uint8Array(createHash('sha256').update(salt).update(password).digest()),
  });
  // The generated database password doubles as the Recovery Key that the tests type in;
  // `verifyRecoveryKey` checks it later.
  const recoveryKey = await authentication.generateNewPrimaryDatabasePassword();
  await authentication.hashAndStoreUserPassword('forgotten');
  authentication.endSession();
  // Six failed guesses lock the account, and each rejection is swallowed so the loop runs to its
  // end. They are awaited one by one, so all are counted before the page is rendered.
  for (let i = 0; i < 6; i++) await authentication.logInWithPassword('guess').catch(() => {});
  const resets: string[] = [];
  const loggedIn: string[] = [];
  // Implements just part of `AccountRepository`, hence the cast at the provider. A page that
  // starts calling another method of it would fail here with a TypeError until that method is
  // added.
  const account = {
    availableBiometricLogInTypes: async () => [],
    getUserHasEnabledBiometricLogIn: async () => false,
    isAccountLocked: () => authentication.isAccountLocked(),
    logInWithPassword: async (password: string) => {
      // Throws before the repository is asked, so the failure comes after the new password was
      // stored and `loggedIn` stays empty.
      if (options.logInFails) throw new Error('upgrade failed');
      await authentication.logInWithPassword(password);
      // Recorded after the real log-in has resolved, so an entry proves that the repository
      // accepted the password.
      loggedIn.push(password);
    },
    verifyDatabasePassword: (key: string) => authentication.verifyRecoveryKey(key),
    setUserPassword: (password: string) => authentication.hashAndStoreUserPassword(password),
  };
  const services = {
    accountRepository: accountResetFake(async () => void resets.push('account')),
    locks: oneTabLocks,
  } as unknown as DeleteAccountServices;
  language = await openLanguage('en');
  render(
    <OnboardingTestFrame language={language}>
      <RepositoryProvider repositoryKey={accountRepositoryKey} value={account as unknown as AccountRepository}>
        <LogInRouterContainer
          recoverAccount={(logInBloc) => (
            <RecoverAccountRouterContainer logInBloc={logInBloc} deleteAccountServices={services} />
          )}
        />
      </RepositoryProvider>
    </OnboardingTestFrame>,
  );
  await screen.findByText('Your account is locked');
  fireEvent.click(screen.getByRole('button', { name: 'Recover account' }));
  await screen.findByText('Do you have your Recovery Key?');
  return { authentication, recoveryKey, resets, loggedIn };
}

/** The page on top: the routes below are inert. */
const top = () => {
  const routes = [...document.querySelectorAll('[data-route]:not([inert])')];
  return routes.at(-1) as HTMLElement;
};
/**
 * `waitFor` also retries when `top()` finds no active route, because reading `dataset` of
 * undefined throws like a failed expectation.
 */
const onTop = (route: string) => waitFor(() => expect(top().dataset.route).toBe(route));

/**
 * Types the key into the dialog of the import page, which must be on top and still offer manual
 * entry. It returns right after the click, so callers wait for the Continue button to know that
 * the key was accepted.
 */
async function enterKey(key: string) {
  fireEvent.click(within(top()).getByRole('button', { name: 'Enter manually' }));
  const dialog = await screen.findByRole('alertdialog');
  fireEvent.change(within(dialog).getByLabelText('Recovery Key'), { target: { value: key } });
  fireEvent.click(within(dialog).getByRole('button', { name: 'Import' }));
}

/**
 * Fills both fields with the same value, since the password has to match its confirmation before
 * Save can go through.
 */
async function setNewPassword(password: string) {
  fireEvent.change(screen.getByTestId('setPassword_passwordInput_textFormField'), { target: { value: password } });
  fireEvent.change(screen.getByTestId('setPassword_confirmPasswordInput_textFormField'), {
    target: { value: password },
  });
  fireEvent.click(within(top()).getByRole('button', { name: 'Save' }));
}

describe('RecoverAccountRouterContainer', () => {
  it('closes to the locked log-in page from the method page', async () => {
    await renderRecovery();
    fireEvent.click(within(top()).getByRole('button', { name: 'Close' }));
    await onTop('/log-in');
    expect(within(top()).getByText('Your account is locked')).toBeTruthy();
  });

  it('goes back from the reset without deleting anything', async () => {
    const { resets } = await renderRecovery();
    fireEvent.click(within(top()).getByRole('button', { name: 'Reset Account' }));
    await onTop('/reset-account');
    fireEvent.click(within(top()).getByRole('button', { name: 'Back' }));
    await onTop('/recovery-method');
    // `resets` gets an entry when the account is wiped, so an empty list shows that opening the
    // reset and leaving it deleted nothing.
    expect(resets).toEqual([]);
  });

  it('sets a new password after the key and logs in with it; back from it shows the methods again', async () => {
    const { recoveryKey, loggedIn, authentication } = await renderRecovery();
    fireEvent.click(within(top()).getByRole('button', { name: 'Import Recovery Key' }));
    await onTop('/import-recovery-key');
    // The upper-case form of the key has to be accepted too; the second import below uses the key
    // as it was generated.
    await enterKey(recoveryKey.toUpperCase());
    fireEvent.click(await within(top()).findByRole('button', { name: 'Continue' }));
    await onTop('/set-password');
    fireEvent.click(within(top()).getByRole('button', { name: 'Back' }));
    await onTop('/import-recovery-key');
    // Going back to the import page offers manual entry again instead of the earlier success, so
    // the key must be entered a second time before Continue returns.
    await waitFor(() => expect(within(top()).getByRole('button', { name: 'Enter manually' })).toBeTruthy());
    expect(within(top()).queryByText('Success!')).toBeNull();

    await enterKey(recoveryKey);
    fireEvent.click(await within(top()).findByRole('button', { name: 'Continue' }));
    await onTop('/set-password');
    await setNewPassword('Kastanienallee 42!');
    await waitFor(() => expect(loggedIn).toEqual(['Kastanienallee 42!']));
    // The log-in with the new password also lifts the lock that the six guesses caused.
    expect(await authentication.isAccountLocked()).toBe(false);
  });

  it('reports a failed log-in with the new password on the page, which stays open', async () => {
    const { recoveryKey } = await renderRecovery({ logInFails: true });
    fireEvent.click(within(top()).getByRole('button', { name: 'Import Recovery Key' }));
    await enterKey(recoveryKey);
    fireEvent.click(await within(top()).findByRole('button', { name: 'Continue' }));
    await onTop('/set-password');
    await setNewPassword('Kastanienallee 42!');
    expect((await screen.findByRole('status')).textContent).toBe('Something went wrong');
    // Lets pending updates run first, so a route change that follows the message would still be
    // caught by the next line.
    await act(async () => {});
    expect(top().dataset.route).toBe('/set-password');
  });
});
