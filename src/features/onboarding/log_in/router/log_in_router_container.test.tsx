/*
 * Runs the log-in flow through the DOM over the real authentication repository, given in-memory
 * storage, a quick hash and a scripted authenticator. The render helper builds the account,
 * records successful log-ins in an array and returns only after the lock was read at start-up. The
 * tests then press buttons and read messages, roles and route attributes, so the countdown they
 * see is the one the repository keeps. The flow sits inside an outer navigator, which a small
 * component captures so that a test can dispatch the system back.
 */
import { createHash } from 'node:crypto';
import type { AccountRepository } from '@qx/account_repository';
import { AuthenticationRepository, type BiometricLogInType } from '@qx/authentication_repository';
import { RepositoryProvider } from '@qx/platform/bloc/react';
import { PrimaryDatabaseMigrationException } from '@qx/user_data_repository';
import { useZephiNavigator } from '@qx/zephi_ui';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { ReactNode } from 'react';
import { accountRepositoryKey } from '#common/ui/repository_keys.ts';
import { Navigator } from '#common/ui/page/navigator.tsx';
import { PlatformPage } from '#common/ui/page/page.ts';
import type { BackDispatcher } from '#common/ui/page/route_context.tsx';
import type { LogInAccount } from '../../log_in_auth/index.ts';
import { languageFixtures } from '../../welcome_intro/test_support/language_fixtures.ts';
import { OnboardingTestFrame, type LanguageFixture } from '../../welcome_intro/test_support/onboarding_test_frame.tsx';
import { memorySecureStorage } from '../../welcome_intro/test_support/memory_secure_storage.ts';
import { LogInRouterContainer } from './log_in_router_container.tsx';

let language: LanguageFixture | undefined;
const openLanguage = languageFixtures();

let appNavigator: BackDispatcher | undefined;
/**
 * Has to stand inside the outer navigator's page and outside the flow, so that the hook yields the
 * outer navigator and not the flow's own. Each render overwrites the variable, which leaves the
 * latest value for the test.
 */
function CaptureAppNavigator(): ReactNode {
  appNavigator = useZephiNavigator() as unknown as BackDispatcher;
  return null;
}

/**
 * Left out, the fields mean no authenticator, biometrics off, an unlocked account and log-ins
 * through the real repository. A log-in function given here replaces that way in, and with it the
 * entry it would add to opened.
 */
interface Setup {
  readonly kinds?: BiometricLogInType[];
  readonly biometricsEnabled?: boolean;
  readonly locked?: boolean;
  readonly logInWithPassword?: (password: string) => Promise<void>;
  readonly logInWithBiometrics?: LogInAccount['logInWithBiometrics'];
}

/** The log-in flow over the real authentication repository, which counts the attempts and locks. */
async function renderLogIn(setup: Setup = {}) {
  const authentication = await AuthenticationRepository.create({
    secureStorage: memorySecureStorage(),
    localAuthentication: {
      authenticate: async () => true,
      // Echoes the salt, so the same salt yields the same secret without a real authenticator.
      deriveSecret: async (_, salt) => salt,
      getAvailableBiometrics: async () => setup.kinds ?? [],
    },
    // One SHA-256 over salt and password gives the same key for the same input, so the stored
    // password can be verified, and it is quick enough for six attempts in a row.
    deriveKey: async (password, salt) => new Uint8Array(createHash('sha256').update(salt).update(password).digest()),
  });
  await authentication.hashAndStoreUserPassword('correct horse');
  await authentication.setUserHasEnabledBiometricLogIn(setup.biometricsEnabled ?? false);
  // Six wrong passwords reach the lock: the first five leave 5, 4, 3, 2 and 1 attempts, the sixth
  // none. The rejections are expected and swallowed. This happens before rendering, so the page
  // opens on an account already locked.
  if (setup.locked) for (let i = 0; i < 6; i++) await authentication.logInWithPassword('wrong').catch(() => {});
  const opened: string[] = [];
  let lockRead!: () => void;
  // The executor runs at once, so lockRead is set before the page can ask for the lock.
  const startUpReadsDone = new Promise<void>((resolve) => (lockRead = resolve));
  const account: LogInAccount = {
    availableBiometricLogInTypes: () => authentication.availableBiometricLogInTypes(),
    getUserHasEnabledBiometricLogIn: () => authentication.getUserHasEnabledBiometricLogIn(),
    // Passes the real answer on and also signals that the page has asked for it. Later calls
    // resolve a promise that is already settled, which changes nothing.
    isAccountLocked: async () => {
      const locked = await authentication.isAccountLocked();
      lockRead();
      return locked;
    },
    logInWithPassword:
      setup.logInWithPassword ??
      (async (password) => {
        // A wrong password rejects here, so the entry in opened is made only for an accepted one.
        await authentication.logInWithPassword(password);
        opened.push('password');
      }),
    logInWithBiometrics:
      setup.logInWithBiometrics ??
      (async (localizations, onAuthenticated) => {
        await authentication.logInWithBiometrics(localizations);
        onAuthenticated();
        opened.push('biometrics');
      }),
  };
  language = await openLanguage('en');
  render(
    <OnboardingTestFrame language={language}>
      {/* the page uses only the log-in part of the account repository */}
      <RepositoryProvider repositoryKey={accountRepositoryKey} value={account as unknown as AccountRepository}>
        {/* on the app's own navigator, whose back the browser's back button triggers */}
        <Navigator
          pages={[
            PlatformPage({
              name: '/log-in-router-container',
              fullscreenDialog: true,
              child: (
                <>
                  <CaptureAppNavigator />
                  <LogInRouterContainer />
                </>
              ),
            }),
          ]}
          onDidRemovePage={() => {}}
        />
      </RepositoryProvider>
    </OnboardingTestFrame>,
  );
  // Lets the start-up reads and the renders they cause finish. Without it a test could look at a
  // locked account before the page knows of the lock.
  await act(() => startUpReadsDone);
  return { authentication, opened };
}

/**
 * Searches by the English label and throws when there is none, so it cannot be used after the
 * language changed or on the locked page.
 */
const passwordField = () => screen.getByLabelText('Password') as HTMLInputElement;

/** Types a password, presses Log In and answers the message that follows (each one differs from the last). */
async function tryPassword(password: string): Promise<string> {
  // Taken before the press, so that the message of the previous try is not mistaken for the answer
  // to this one: after "5 attempts remaining" the wait goes on until another text appears. Two
  // equal answers in a row would run into the timeout.
  const before = screen.queryByRole('status')?.textContent;
  fireEvent.change(passwordField(), { target: { value: password } });
  fireEvent.click(screen.getByRole('button', { name: 'Log In' }));
  return waitFor(() => {
    const text = screen.getByRole('status').textContent!;
    expect(text).not.toBe(before);
    return text;
  });
}

/**
 * Gives null instead of throwing, because several tests assert that the button is absent.
 */
const biometricButton = () => screen.queryByRole('button', { name: 'Authenticate to log in' });

describe('LogInRouterContainer', () => {
  it('counts the wrong passwords down from five at the refused field and then shows only the recovery', async () => {
    const { authentication } = await renderLogIn({ kinds: ['fingerprint'], biometricsEnabled: true });
    expect(passwordField().getAttribute('aria-invalid')).toBeNull();
    const messages: string[] = [];
    for (let i = 0; i < 6; i++) {
      const message = await tryPassword(`wrong ${i}`);
      messages.push(message);
      // The sixth refusal locks the account and takes the field away, so there is nothing left to
      // inspect.
      if (i === 5) continue;
      // the field says it too, under itself, until the next try
      const field = passwordField();
      expect(field.getAttribute('aria-invalid')).toBe('true');
      // The attribute holds an id; following it proves that the text tied to the field for screen
      // readers is the same message.
      expect(document.getElementById(field.getAttribute('aria-describedby')!)?.textContent).toBe(message);
    }
    expect(messages).toEqual([
      'Incorrect password, 5 attempts remaining.',
      'Incorrect password, 4 attempts remaining.',
      'Incorrect password, 3 attempts remaining.',
      'Incorrect password, 2 attempts remaining.',
      'Incorrect password, 1 attempt remaining.',
      'Incorrect password, your account is now locked.',
    ]);
    // The absences below mean something only once the locked page has replaced the password field.
    await screen.findByRole('heading', { name: 'Your account is locked' });
    expect(screen.queryByLabelText('Password')).toBeNull();
    expect(biometricButton()).toBeNull();
    expect(await authentication.isAccountLocked()).toBe(true);
  });

  // The first row meets every condition for the button, and each other row takes one away: the
  // user's setting, the authenticator, or the unlocked account.
  it.each<[string, Setup, boolean]>([
    ['enabled and available', { kinds: ['face'], biometricsEnabled: true }, true],
    ['available but not enabled', { kinds: ['face'], biometricsEnabled: false }, false],
    ['enabled without an authenticator', { kinds: [], biometricsEnabled: true }, false],
    ['enabled and available on a locked account', { kinds: ['face'], biometricsEnabled: true, locked: true }, false],
  ])('offers the biometric button only when %s', async (_, setup, offered) => {
    const { opened } = await renderLogIn(setup);
    // Where no button is expected this passes at the first look, so it relies on the start-up
    // reads having been awaited in renderLogIn.
    await waitFor(() => expect(biometricButton() !== null).toBe(offered));
    if (setup.locked) expect(screen.getByRole('heading', { name: 'Your account is locked' })).toBeTruthy();
    if (offered) {
      fireEvent.click(biometricButton()!);
      await waitFor(() => expect(opened).toEqual(['biometrics']));
    } else {
      expect(opened).toEqual([]);
    }
  });

  it('ignores Log In with an empty password', async () => {
    const { opened, authentication } = await renderLogIn();
    fireEvent.click(screen.getByRole('button', { name: 'Log In' }));
    fireEvent.submit(passwordField());
    // An empty act lets pending promises and renders finish, so that the absences below are not
    // just checked too early.
    await act(async () => {});
    expect(screen.queryByRole('status')).toBeNull();
    expect(opened).toEqual([]);
    // An empty password must not use up one of the user's attempts.
    expect(await authentication.getLogInAttempts()).toBe(0);
  });

  it('logs in with the right password from the keyboard', async () => {
    const { opened } = await renderLogIn();
    fireEvent.change(passwordField(), { target: { value: 'correct horse' } });
    // Pressing Enter in the field submits the form, which is the path taken here instead of the
    // button.
    fireEvent.submit(passwordField());
    await waitFor(() => expect(opened).toEqual(['password']));
  });

  it('opens the recovery above the log-in page and comes back to the typed password', async () => {
    await renderLogIn();
    fireEvent.change(passwordField(), { target: { value: 'half typed' } });
    fireEvent.click(screen.getByRole('button', { name: 'Forgot Password' }));
    const recovery = await waitFor(() => {
      // A route on its way out can still stand in the document; the data-leaving mark keeps it
      // from counting as open.
      const route = document.querySelector('[data-route="/recover-account-router-container"]:not([data-leaving])');
      expect(route).not.toBeNull();
      return route as HTMLElement;
    });
    // No name is needed while the recovery page has a single button, its close button; a second
    // one would make this query throw.
    fireEvent.click(within(recovery).getByRole('button'));
    await waitFor(() =>
      expect(document.querySelector('[data-route="/recover-account-router-container"]:not([data-leaving])')).toBeNull(),
    );
    // The log-in page stays in the navigator's list beneath the recovery, which is why the typed
    // text is still there.
    expect(passwordField().value).toBe('half typed');
  });

  it('keeps the typed password when the language changes', async () => {
    await renderLogIn();
    fireEvent.change(passwordField(), { target: { value: 'half typed' } });
    fireEvent.click(await screen.findByRole('button', { name: /Language/ }));
    fireEvent.click(await screen.findByRole('option', { name: 'Español' }));
    // Looked up by the Spanish label, since passwordField knows only the English one.
    expect(((await screen.findByLabelText('Contraseña')) as HTMLInputElement).value).toBe('half typed');
  });

  it('gives the biometric prompt its reason in the language shown when it opens', async () => {
    const reasons: string[] = [];
    await renderLogIn({
      kinds: ['face'],
      biometricsEnabled: true,
      // Resolves without calling onAuthenticated, so the log-in page stays and can prompt a second
      // time.
      logInWithBiometrics: async ({ reason }) => void reasons.push(reason),
    });
    // Nobody has pressed the button yet: this first reason comes from the prompt that opens by
    // itself after half a second, within the default one-second wait.
    await waitFor(() => expect(reasons).toEqual(['Authenticate to log in']));
    fireEvent.click(await screen.findByRole('button', { name: /Language/ }));
    fireEvent.click(await screen.findByRole('option', { name: 'Español' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Identifícate para iniciar sesión' }));
    await waitFor(() => expect(reasons).toEqual(['Authenticate to log in', 'Identifícate para iniciar sesión']));
  });

  it('shows the code of a failed data upgrade in an alert and stays on the password', async () => {
    // A failed upgrade from version 3 to 5 is reported by the version it started from, hence DBM_3
    // below.
    await renderLogIn({ logInWithPassword: () => Promise.reject(new PrimaryDatabaseMigrationException(3, 5)) });
    fireEvent.change(passwordField(), { target: { value: 'correct horse' } });
    fireEvent.click(screen.getByRole('button', { name: 'Log In' }));
    const alert = await screen.findByRole('alertdialog');
    expect(alert.textContent).toContain('DBM_3');
    expect(alert.textContent).toContain('support@');
    fireEvent.click(within(alert).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(passwordField().value).toBe('correct horse');
  });

  it('takes the system back itself: it closes the recovery, and changes nothing on the log-in page', async () => {
    await renderLogIn();
    // A function, because the document has to be searched anew after each step.
    const recoveryOpen = () =>
      document.querySelector('[data-route="/recover-account-router-container"]:not([data-leaving])') !== null;
    // With only the log-in page there is nothing to close, so the back is answered with false;
    // with the recovery open the flow takes it and the answer is true.
    expect(await act(() => appNavigator!.dispatchBack())).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'Forgot Password' }));
    await waitFor(() => expect(recoveryOpen()).toBe(true));
    expect(await act(() => appNavigator!.dispatchBack())).toBe(true);
    await waitFor(() => expect(recoveryOpen()).toBe(false));
    expect(screen.getByRole('heading', { name: 'Welcome back' })).toBeTruthy();
  });
});
