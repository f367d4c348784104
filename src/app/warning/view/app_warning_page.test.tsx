/*
 * Renders `AppWarningView` with a delegate of stubs and checks what a person sees and what each
 * press asks of that delegate. `show` draws one warning and returns the delegate, whose mocks then
 * tell which calls were made. `deferred` keeps a delegate call open, so that the loading state can
 * be looked at before the call ends. The real bloc runs in between, which is why tests let queued
 * promises run inside `act` before they look again.
 */
import { Locale } from '@qx/benchkit';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsProvider, loadAppLocalizations } from '#l10n/index.ts';
import { AppWarning } from '../../bloc/app_warning.ts';
import type { AppWarningBlocDelegateProtocol } from '../bloc/app_warning_bloc.ts';
import { AppWarningView } from './app_warning_page.tsx';

// `screen` searches the whole document, so a view left over from one test would be found by the
// next.
afterEach(cleanup);

/**
 * Loaded once, before the tests are declared, and handed to the provider as its first texts. The
 * tests can therefore query right after `show` without waiting.
 */
const english = await loadAppLocalizations('en');

/**
 * A promise the test settles by hand: `settle(true)` fulfils it, `settle(false)` rejects it as a
 * failed fetch would.
 */
function deferred() {
  // The `!` holds because a promise runs its executor at once, so `settle` is set before the
  // function returns.
  let settle!: (ok: boolean) => void;
  const promise = new Promise<void>((resolve, reject) => {
    settle = (ok) => (ok ? resolve() : reject(new Error('offline')));
  });
  return { promise, settle };
}

/**
 * Fills in a stub for whatever the test does not give. The given functions are spread last and
 * win; one passed as a plain function is no mock, so its calls cannot be counted on the returned
 * delegate.
 */
function show(warning: AppWarning, delegate: Partial<AppWarningBlocDelegateProtocol> = {}) {
  const full: AppWarningBlocDelegateProtocol = {
    dismissSelected: vi.fn(),
    fetchRemoteConfig: vi.fn(() => Promise.resolve()),
    openLatestVersion: vi.fn(() => Promise.resolve()),
    deleteOnThisDeviceOnlySelected: vi.fn(() => Promise.resolve()),
    ...delegate,
  };
  render(
    <AppLocalizationsProvider locale={new Locale({ languageCode: 'en' })} initial={english}>
      <AppWarningView delegate={full} warning={warning} />
    </AppLocalizationsProvider>,
  );
  return full;
}

/**
 * The main button, which comes before the second choice, or null on a page without buttons. It is
 * a function so that each use reads the page as it is then drawn.
 */
const button = () => screen.queryAllByRole('button')[0] ?? null;
const refused = AppWarning.serverAccountNotDeleted({ failure: 'refused' });

describe('AppWarningView', () => {
  it.each([
    [AppWarning.lowStorageSpace({ freeSpace: '87 MB' }), 'Low Storage Space', 'This device has only 87 MB', 'OK'],
    [AppWarning.maintainenceModeEnabled(), 'Maintenance Mode', 'Please try again later.', undefined],
    [AppWarning.outdatedVersion(), 'Update app', 'The current version of the app is outdated.', 'Get latest version'],
    [
      AppWarning.remoteConfigGracePeriodExpired(),
      'Internet connection required',
      'Please connect to the internet and try again.',
      'Try again',
    ],
    [AppWarning.journalMovedToAnotherTab(), 'Journal opened in another tab', 'Close this tab', undefined],
    [AppWarning.journalDeletedInAnotherTab(), 'Your journal is being deleted', 'in another tab of this browser', 'OK'],
    [refused, 'Your account is not fully deleted yet', 'asks our server again each time', 'OK'],
  ])('%s shows its title, text and button', (warning, title, text, buttonLabel) => {
    show(warning);
    expect(screen.getByRole('heading').textContent).toBe(title);
    expect(screen.getByRole('alert').textContent).toContain(text);
    // An undefined label in the table means that the page has no button at all.
    if (buttonLabel === undefined) expect(button()).toBeNull();
    else expect(button()?.textContent).toContain(buttonLabel);
  });

  it('dismisses low storage and what a deletion says, and opens the latest version for an outdated app', () => {
    for (const dismissable of [
      AppWarning.lowStorageSpace({ freeSpace: '87 MB' }),
      AppWarning.journalDeletedInAnotherTab(),
      refused,
    ]) {
      const delegate = show(dismissable);
      fireEvent.click(button()!);
      expect(delegate.dismissSelected).toHaveBeenCalledWith(dismissable);
      // Without this the next pass would find the button of the warning drawn before it, since
      // `button()` takes the first in the document.
      cleanup();
    }

    const outdated = show(AppWarning.outdatedVersion());
    fireEvent.click(button()!);
    expect(outdated.openLatestVersion).toHaveBeenCalledTimes(1);
    expect(outdated.dismissSelected).not.toHaveBeenCalled();
  });

  // The numbers are the expected calls of `dismissSelected`, `openLatestVersion` and
  // `fetchRemoteConfig`, in that order: 1, 0, 0 means dismissed and nothing else.
  it.each([
    ['takes low storage away, as its OK does', AppWarning.lowStorageSpace({ freeSpace: '87 MB' }), 1, 0, 0],
    ['leaves an outdated app as it is', AppWarning.outdatedVersion(), 0, 0, 0],
    ['tries nothing again when the configuration expired', AppWarning.remoteConfigGracePeriodExpired(), 0, 0, 0],
  ])('Escape %s', async (_, warning, dismissed, opened, fetched) => {
    const delegate = show(warning);
    const target = button()!;
    // The key press starts at the focused button and bubbles up from there, as it would for a
    // person using the keyboard.
    act(() => target.focus());
    act(() => void fireEvent.keyDown(target, { key: 'Escape' }));
    // Lets the handlers queued by the key press run. Without it a call made a moment later would
    // be missed and the zeros would prove nothing.
    await act(async () => {});
    expect([
      vi.mocked(delegate.dismissSelected).mock.calls.length,
      vi.mocked(delegate.openLatestVersion).mock.calls.length,
      vi.mocked(delegate.fetchRemoteConfig).mock.calls.length,
    ]).toEqual([dismissed, opened, fetched]);
  });

  // Both outcomes must end alike: the bloc swallows a failed fetch and clears its loading state
  // either way.
  it.each([true, false])('shows loading while a retry fetches, then the page again (fetch ok: %s)', async (ok) => {
    const fetch = deferred();
    const delegate = show(AppWarning.remoteConfigGracePeriodExpired(), { fetchRemoteConfig: () => fetch.promise });
    fireEvent.click(button()!);
    await act(async () => {});
    expect(button()?.hasAttribute('data-pending')).toBe(true);
    await act(async () => {
      fetch.settle(ok);
      // With `ok` false this promise rejects; the catch keeps that from failing the test while
      // still waiting for the end.
      await fetch.promise.catch(() => undefined);
    });
    expect(button()?.hasAttribute('data-pending')).toBe(false);
    expect(screen.getByRole('heading').textContent).toBe('Internet connection required');
    // A finished fetch does not dismiss the warning by itself, so the page is still there to be
    // looked at.
    expect(delegate.dismissSelected).not.toHaveBeenCalled();
  });

  it.each([
    ['unreachable', 'could not be reached, or did not answer in time'],
    ['refused', 'answered with an error'],
    ['notAuthorised', 'did not accept the device’s credentials'],
  ] as const)(
    'says why the server did not delete the account (%s) and what deleting here only leaves',
    (failure, why) => {
      show(AppWarning.serverAccountNotDeleted({ failure }));
      const text = screen.getByRole('alert').textContent;
      expect(text).toContain(why);
      expect(text).toContain('no new account can be set up on this device');
      expect(text).toContain('your account identifier then stays on our server for good');
      // Compares the whole list, so the order counts too: `button()` relies on 'OK' being first.
      expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['OK', 'Delete on this device only']);
    },
  );

  it('deletes on this device only when asked, showing its loading until that ended', async () => {
    const deletion = deferred();
    const delegate = show(refused, { deleteOnThisDeviceOnlySelected: () => deletion.promise });
    // Matches the beginning of the name only, so that the button is still found if its name grows
    // while it is loading.
    const deleteHere = () => screen.getByRole('button', { name: /^Delete on this device only/ });
    fireEvent.click(deleteHere());
    await act(async () => {});
    expect(deleteHere().hasAttribute('data-pending')).toBe(true);
    // a second press while it runs starts nothing more
    fireEvent.click(deleteHere());
    await act(async () => {
      deletion.settle(true);
      await deletion.promise;
    });
    // The stubbed deletion leaves the view in place, so the loading state cleared by the bloc's
    // `finally` can be seen here.
    expect(deleteHere().hasAttribute('data-pending')).toBe(false);
    expect(delegate.dismissSelected).not.toHaveBeenCalled();
  });
});
