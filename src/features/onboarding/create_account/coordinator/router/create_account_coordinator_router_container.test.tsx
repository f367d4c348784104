/*
 * Renders the whole account-creation flow with fake repositories and uses it as a user would,
 * through taps, buttons and the texts on screen. The show function mounts the flow and returns two
 * recordings: the calls to the account repository and those to the parent. The tests compare these
 * with the step named by the progress bar, covering the way back, a failed account creation and an
 * unfinished deletion. The account fake keeps state between calls, so the order of the actions in
 * a test matters.
 */
import { AccountResetException, type AccountRepository } from '@qx/account_repository';
import { AccountDeletionRefusedException } from '@qx/qx_api_repository';
import { JournalEntryType } from '@qx/models_repository';
import { RepositoryProvider } from '@qx/platform/bloc/react';
import type { UserDataRepository } from '@qx/user_data_repository';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AppTestFrame } from '#common/ui/components/test_support/app_test_frame.tsx';
import { accountRepositoryKey, userDataRepositoryKey } from '#common/ui/repository_keys.ts';
import { loadAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import { settle } from '#test/settle.ts';
import { CreateAccountCoordinatorRouterContainer } from './create_account_coordinator_router_container.tsx';

let l10n: AppLocalizations;
// Loaded once for all tests; the expected texts come from the same localizations the flow is
// rendered with.
beforeAll(async () => {
  l10n = await loadAppLocalizations('en');
});
// Unmounts the flow after each test, so that the screen queries of the next one do not find its
// elements.
afterEach(cleanup);

/**
 * Sends the pointer events as well as the click, so handlers bound to either respond, then lets
 * the resulting work finish inside act so React has updated before the next check.
 */
const press = async (element: HTMLElement) => {
  fireEvent.pointerDown(element, { pointerType: 'mouse', button: 0 });
  fireEvent.pointerUp(element, { pointerType: 'mouse', button: 0 });
  fireEvent.click(element);
  await act(settle);
};
/**
 * Reads the step as assistive technology gets it, for example "Step 4 of 17".
 */
const progress = () => screen.getByRole('progressbar').getAttribute('aria-valuetext');
/** Taps the intro's text. */
const tapPage = async () => {
  // Routes marked inert are skipped, so the tap goes to the intro of the route that takes input.
  fireEvent.click(document.querySelector('.qx-route:not([inert]) .qx-intro-content')!);
  await act(settle);
};

/**
 * canGoBack goes straight to the flow. failCreations is how many createAccount calls are refused
 * first, and unfinishedDeletion is the error that keeps a pending deletion from completing.
 */
async function show(options: { canGoBack: boolean; failCreations?: number; unfinishedDeletion?: unknown }) {
  const calls: string[] = [];
  let failures = options.failCreations ?? 0;
  let unfinishedDeletion = options.unfinishedDeletion;
  const account = {
    // A deletion counts as pending for as long as its error is held; completePendingDeletion drops
    // the error once it gets through.
    isAccountDeletionPending: async () => unfinishedDeletion !== undefined,
    completePendingDeletion: async ({ withoutServerAccount = false } = {}) => {
      calls.push(withoutServerAccount ? 'completePendingDeletion without the server' : 'completePendingDeletion');
      // With an error held, only the call without the server account gets past this line, so
      // asking the server again fails in the same way each time.
      if (unfinishedDeletion !== undefined && !withoutServerAccount) throw unfinishedDeletion;
      unfinishedDeletion = undefined;
    },
    // True after the first createAccount call, even a refused one, since the call is recorded
    // before it throws. This is what sends the retry to the silent login.
    accountExists: async () => calls.includes('createAccount'),
    createAccountStarted: async () => void calls.push('createAccountStarted'),
    createAccount: async () => {
      calls.push('createAccount');
      // The count drops with each call: with 1, the first call sees 1 and throws, the second sees
      // 0 and succeeds.
      if (failures-- > 0) throw new Error('refused');
    },
    logInWithNoPasswordSilently: async () => void calls.push('logInWithNoPasswordSilently'),
    createAccountCompleted: async () => void calls.push('createAccountCompleted'),
  };
  const userData = {
    isReady: async () => {},
    getSingleJournalEntryType: async () => new JournalEntryType({ id: 1, value: 'checkIn' }),
    // Never settles, so an app-purpose step that asks for its purposes would stay in its loading
    // state.
    getAppPurposes: () => new Promise(() => {}),
  };
  const parent: string[] = [];
  await act(async () => {
    render(
      <AppTestFrame l10n={l10n}>
        <RepositoryProvider repositoryKey={accountRepositoryKey} value={account as unknown as AccountRepository}>
          <RepositoryProvider repositoryKey={userDataRepositoryKey} value={userData as unknown as UserDataRepository}>
            <CreateAccountCoordinatorRouterContainer
              canGoBack={options.canGoBack}
              delegate={{ goBackSelected: () => parent.push('goBackSelected') }}
            />
          </RepositoryProvider>
        </RepositoryProvider>
      </AppTestFrame>,
    );
  });
  return { calls, parent };
}

describe('CreateAccountCoordinatorRouterContainer', () => {
  it('offers the way back to the welcome screen until the account is made, then none on the greeting', async () => {
    const { parent, calls } = await show({ canGoBack: true });
    expect(progress()).toBe('Step 1 of 17');
    expect(screen.getByText(l10n.intro_content_tap_to_continue_label)).toBeTruthy();
    await press(screen.getByRole('button', { name: 'Close' }));
    // The fake parent only records the call and does not remove the flow, so the test can go on
    // from the same step.
    expect(parent).toEqual(['goBackSelected']);
    // Three taps lead from step 1 to step 4; by then the account has been started and created
    // once.
    for (let i = 0; i < 3; i++) await tapPage();
    expect(progress()).toBe('Step 4 of 17');
    expect(calls).toEqual(['createAccountStarted', 'createAccount']);
    // Three presses of Back undo the three taps and end on the greeting, where Close is now gone
    // because the account exists.
    for (let i = 0; i < 3; i++) await press(screen.getByRole('button', { name: 'Back' }));
    expect(progress()).toBe('Step 1 of 17');
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    // Still the single entry from the first Close: the presses of Back stayed inside the flow.
    expect(parent).toEqual(['goBackSelected']);
  });

  it('shows no way out in the finalising mode', async () => {
    await show({ canGoBack: false });
    expect(progress()).toBe('Step 1 of 17');
    // No account has been made at this point, so it is canGoBack alone that removes Close from the
    // first step.
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('says when the account could not be made and tries again on request, without losing the step', async () => {
    const { calls } = await show({ canGoBack: true, failCreations: 1 });
    // Four taps reach step 5 although the creation was refused, so a failure does not hold the
    // user at an earlier step.
    for (let i = 0; i < 4; i++) await tapPage();
    expect(progress()).toBe('Step 5 of 17');
    expect(screen.getByRole('alert').textContent).toBe(l10n.create_account_account_creation_failed_text);
    await press(screen.getByRole('button', { name: l10n.create_account_account_creation_failed_retry_button }));
    await act(settle);
    expect(screen.queryByRole('alert')).toBeNull();
    // The retry works in place: the alert is gone and the step is unchanged.
    expect(progress()).toBe('Step 5 of 17');
    // the failed attempt had marked the account, so the retry opens it instead of making another
    expect(calls).toEqual(['createAccountStarted', 'createAccount', 'logInWithNoPasswordSilently']);
  });

  it('says on the greeting why an unfinished deletion keeps an account from being made, and makes it once deleted on this device only', async () => {
    // The error names one failed step, the deletion of the server account, and the alert is
    // expected to explain that cause.
    const refused = new AccountResetException([
      { step: 'server account', error: new AccountDeletionRefusedException(500) },
    ]);
    const { calls } = await show({ canGoBack: true, unfinishedDeletion: refused });
    await act(settle);
    expect(progress()).toBe('Step 1 of 17');
    // All three texts are looked for in one alert: that an earlier deletion is unfinished, that
    // the server refused it, and that the server account stays.
    const said = screen.getByRole('alert').textContent;
    expect(said).toContain(l10n.create_account_previous_deletion_unfinished_text);
    expect(said).toContain(l10n.delete_account_server_refused_text);
    expect(said).toContain(l10n.delete_account_server_account_stays_text);
    // trying again asks the server again
    await press(screen.getByRole('button', { name: l10n.create_account_account_creation_failed_retry_button }));
    await act(settle);
    expect(screen.getByRole('alert').textContent).toContain(l10n.delete_account_server_refused_text);
    // Leaves the server account out, which lets the fake drop its error, so no deletion is pending
    // any more.
    await press(screen.getByRole('button', { name: l10n.delete_account_delete_on_this_device_only_button }));
    await act(settle);
    expect(screen.queryByRole('alert')).toBeNull();
    for (let i = 0; i < 3; i++) await tapPage();
    // The order is the point: the first attempt and the retry both ask the server, the third does
    // not, and the account is started and created only after that.
    expect(calls).toEqual([
      'completePendingDeletion',
      'completePendingDeletion',
      'completePendingDeletion without the server',
      'createAccountStarted',
      'createAccount',
    ]);
  });

  it('moves the intro one text on per tap, the next tap at once too, however long the text takes to fade in', async () => {
    await show({ canGoBack: true });
    // The second tap follows the first with no wait for an animation, and each still counts: step
    // 1 to 2, then 2 to 3.
    await tapPage();
    expect(progress()).toBe('Step 2 of 17');
    await tapPage();
    expect(progress()).toBe('Step 3 of 17');
  });
});
