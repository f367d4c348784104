import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { DialogHost, useDialogHost, type DialogHostApi } from '@qx/zephi_ui';
import { afterEach, describe, expect, it } from 'vitest';
import { loadAppLocalizations } from '#l10n/app_localizations.ts';
import { defaultOnShouldContinueFailedToDeleteQxApiAccount } from './default_on_should_continue_failed_to_delete_qx_api_account.ts';

afterEach(cleanup);

let host: DialogHostApi | undefined;
function Capture() {
  host = useDialogHost();
  return null;
}

describe('defaultOnShouldContinueFailedToDeleteQxApiAccount', () => {
  it.each([
    { case: 'Continue answers true', press: (l: { continue: string }) => screen.getByText(l.continue), expected: true },
    { case: 'Cancel answers false', press: (l: { cancel: string }) => screen.getByText(l.cancel), expected: false },
    { case: 'dismissing answers false', press: undefined, expected: false },
  ])('$case', async ({ press, expected }) => {
    const localizations = await loadAppLocalizations('en');
    render(
      <DialogHost>
        <Capture />
      </DialogHost>,
    );
    let answer: Promise<boolean> | undefined;
    act(() => {
      answer = defaultOnShouldContinueFailedToDeleteQxApiAccount(host!, localizations);
    });
    await screen.findByText(/issue deleting your account identifier/);
    const labels = {
      continue: localizations.settings_delete_account_error_alert_failed_to_delete_qx_api_account_continue_button,
      cancel: localizations.settings_delete_account_error_alert_failed_to_delete_qx_api_account_cancel_button,
    };
    if (press) act(() => press(labels).click());
    else fireEvent.keyDown(screen.getByRole('alertdialog'), { key: 'Escape' });
    expect(await answer).toBe(expected);
  });
});
