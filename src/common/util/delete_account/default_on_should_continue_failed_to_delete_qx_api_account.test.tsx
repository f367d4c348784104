/*
 * Renders a real dialog host, asks the question through it and checks both the answer and the
 * wording. `ask` opens the dialog and hands back its element, the pending answer and the
 * localizations, so each test can press a button or read the text. The wording is checked for each
 * kind of server failure in English and for a refusal in German and Spanish.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { DialogHost, useDialogHost, type DialogHostApi } from '@qx/zephi_ui';
import { HttpConnectionError, HttpTimeoutError } from '@qx/platform/http';
import { AccountDeletionRefusedException } from '@qx/qx_api_repository';
import { afterEach, describe, expect, it } from 'vitest';
import { loadAppLocalizations } from '#l10n/app_localizations.ts';
import { defaultOnShouldContinueFailedToDeleteQxApiAccount } from './default_on_should_continue_failed_to_delete_qx_api_account.ts';

afterEach(cleanup);

let host: DialogHostApi | undefined;
/**
 * `useDialogHost` works only inside a rendered component, so this one renders nothing and passes
 * the host out to the tests.
 */
function Capture() {
  host = useDialogHost();
  return null;
}

/**
 * The pending promise is returned inside an object on purpose: returned bare from an async
 * function it would be awaited, and nobody could press a button first.
 */
async function ask(failure: unknown, language: 'en' | 'de' | 'es' = 'en') {
  const localizations = await loadAppLocalizations(language);
  render(
    <DialogHost>
      <Capture />
    </DialogHost>,
  );
  let answer: Promise<boolean> | undefined;
  // The callback returns nothing, so `act` does not wait for an answer that comes only after a
  // button or Escape.
  act(() => {
    answer = defaultOnShouldContinueFailedToDeleteQxApiAccount(host!, localizations, failure);
  });
  const dialog = await screen.findByRole('alertdialog');
  return { dialog, answer: answer!, localizations };
}

describe('defaultOnShouldContinueFailedToDeleteQxApiAccount', () => {
  it.each([
    { case: 'Continue answers true', press: 'continue' as const, expected: true },
    { case: 'Cancel answers false', press: 'cancel' as const, expected: false },
    { case: 'dismissing answers false', press: undefined, expected: false },
  ])('$case', async ({ press, expected }) => {
    const { dialog, answer, localizations } = await ask(new AccountDeletionRefusedException(500));
    // The labels come from the same localizations as the dialog, so a reworded button does not
    // break the test.
    const labels = {
      continue: localizations.settings_delete_account_error_alert_failed_to_delete_qx_api_account_continue_button,
      cancel: localizations.settings_delete_account_error_alert_failed_to_delete_qx_api_account_cancel_button,
    };
    if (press) act(() => screen.getByText(labels[press]).click());
    else fireEvent.keyDown(dialog, { key: 'Escape' });
    expect(await answer).toBe(expected);
  });

  // A status of 401 or 403 is told as refused credentials, 500 and 503 as the server's own error,
  // and the two connection errors each have their own reason.
  it.each([
    ['a server that cannot be reached', new HttpConnectionError('https://api.example'), /could not be reached/],
    ['a server that does not answer', new HttpTimeoutError('https://api.example', 30_000), /did not answer in time/],
    ['a 500', new AccountDeletionRefusedException(500), /answered with an error\. The fault is on our side/],
    ['a 503', new AccountDeletionRefusedException(503), /answered with an error/],
    ['a 401', new AccountDeletionRefusedException(401), /did not accept the device’s credentials/],
    ['a 403', new AccountDeletionRefusedException(403), /did not accept the device’s credentials/],
  ])('tells %s as it is, and that Continue leaves the server account for good', async (_, failure, why) => {
    const { dialog } = await ask(failure);
    expect(dialog.textContent).toMatch(why);
    expect(dialog.textContent).toMatch(/your account identifier then stays on our server for good/);
    // a refusal is not the connection's fault
    if (failure instanceof AccountDeletionRefusedException) expect(dialog.textContent).not.toMatch(/most likely/);
  });

  // The `s` flag lets `.*` cross the blank line between the reason and the question, and the
  // pattern also fixes their order.
  it.each([
    ['de', /Fehler geantwortet.*für immer auf unserem Server/s],
    ['es', /respondió con un error.*para siempre en nuestro servidor/s],
  ] as const)('says so in %s', async (language, text) => {
    const { dialog } = await ask(new AccountDeletionRefusedException(500), language);
    expect(dialog.textContent).toMatch(text);
  });
});
