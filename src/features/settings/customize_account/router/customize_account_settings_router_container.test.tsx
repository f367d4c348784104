/*
 * Walks the rendered customisation flow from first to last page by clicking its buttons, once with
 * high-security mode off and once with it on. The repositories are fakes: the account records the
 * stored completion, and the main bloc counts the exits. The pages are found by their English
 * headings and texts, so a change of wording breaks these tests.
 */
import { RepositoryProvider } from '@qx/platform/bloc/react';
import type { DateTime } from '@qx/platform/date_time';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NotificationPlatform } from '#common/ui/components/notifications/notification_settings/test_support/notification_platform.ts';
import { AppTestFrame } from '#common/ui/components/test_support/app_test_frame.tsx';
import { accountRepositoryKey, notificationRepositoryKey, userDataRepositoryKey } from '#common/ui/repository_keys.ts';
import { loadAppLocalizations } from '#l10n/index.ts';
import { CustomizeAccountSettingsRouterContainer } from './customize_account_settings_router_container.tsx';

afterEach(cleanup);
/**
 * Loaded once for the whole file, before the tests are declared.
 */
const l10n = await loadAppLocalizations('en');
/**
 * Returned as the database password; the last page shows it as the Recovery Key unless the flow
 * started locked.
 */
const key = '3f2b8c1e-9d4a-4b7e-8f60-1a2b3c4d5e6f';

function renderFlow(highSecurity: boolean) {
  const platform = new NotificationPlatform();
  const completed: (DateTime | undefined)[] = [];
  // Starts from the notification fake's account, which serves the first page, and adds what the
  // bloc and the later pages read.
  const account = {
    ...platform.accountRepository,
    getUserHasEnabledHighSecurityMode: async () => highSecurity,
    setAccountCustomizationCourseCompletionDateUtc: async (date: DateTime | undefined) => void completed.push(date),
    getUserHasEnabledBiometricLogIn: async () => false,
    getDbPassword: async () => key,
    authenticationRepository: { hasUserPasswordBehaviorSubject: new BehaviorSubject(false) },
  };
  const main = { goBackSelected: vi.fn() };
  // The symptom configuration is a promise that never settles, so the second page stays without
  // its data; the test needs only its heading and its button.
  render(
    <AppTestFrame l10n={l10n}>
      <RepositoryProvider repositoryKey={accountRepositoryKey} value={account as never}>
        <RepositoryProvider repositoryKey={notificationRepositoryKey} value={platform.notificationRepository as never}>
          <RepositoryProvider
            repositoryKey={userDataRepositoryKey}
            value={{ getJournalAddSymptomConfiguration: () => new Promise(() => {}) } as never}
          >
            <CustomizeAccountSettingsRouterContainer mainBloc={main} />
          </RepositoryProvider>
        </RepositoryProvider>
      </RepositoryProvider>
    </AppTestFrame>,
  );
  return { completed, main };
}

/** The step on top: its heading and its progress. */
const onStep = async (title: string, position: number) => {
  // The heading is awaited first, because the page appears only after the bloc has handled the
  // press.
  await screen.findByRole('heading', { name: title });
  // The navigator is given the pages of earlier steps too, so several progress bars can be
  // present; the last one belongs to the page on top.
  await waitFor(() =>
    expect(screen.getAllByRole('progressbar').at(-1)!.getAttribute('aria-valuetext')).toBe(`Step ${position} of 5`),
  );
};
/**
 * Clicks the last match for the same reason: an earlier page may still hold a "Next" of its own,
 * and its press would lead to the step already shown.
 */
const next = (label = 'Next') => fireEvent.click(screen.getAllByRole('button', { name: label }).at(-1)!);

describe('CustomizeAccountSettingsRouterContainer', () => {
  it('walks the five steps and stores the completion on "Done"', async () => {
    const { completed, main } = renderFlow(false);
    await onStep('Set your daily reminders for your self-reflection', 1);
    next();
    await onStep('Do you want to track physical symptoms?', 2);
    next();
    await onStep('Protect your account with a password', 3);
    // Offered only when the flow started without high-security mode; the test passes on without
    // setting a password, so the step is optional.
    await screen.findByRole('button', { name: 'Set password' });
    next();
    await onStep('Back up your data', 4);
    next();
    await onStep('Export your Recovery Key', 5);
    // Awaited by its text, since the key is read asynchronously.
    await screen.findByText(key);
    next('Done');
    // The exit comes after the date is stored, so once it is seen the completion can be checked
    // without waiting.
    await waitFor(() => expect(main.goBackSelected).toHaveBeenCalledTimes(1));
    expect(completed).toHaveLength(1);
  });

  it('shows the locked notes when high-security mode was on at the start, and still leads on', async () => {
    const { completed } = renderFlow(true);
    await onStep('Set your daily reminders for your self-reflection', 1);
    next();
    await onStep('Do you want to track physical symptoms?', 2);
    next();
    // The note takes the place of the password button, so the page is recognised by it.
    await screen.findByText('Please access the Security section in the Settings to make any changes.');
    expect(screen.queryByRole('button', { name: 'Set password' })).toBeNull();
    next();
    await onStep('Back up your data', 4);
    next();
    await screen.findByText(
      'Please access the Recovery Key section in the Settings to view or save your Recovery Key.',
    );
    // Checked after the note is there; before that, a missing key would prove nothing.
    expect(screen.queryByText(key)).toBeNull();
    next('Done');
    await waitFor(() => expect(completed).toHaveLength(1));
  });
});
