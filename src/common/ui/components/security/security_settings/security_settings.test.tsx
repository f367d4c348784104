/*
 * Renders `SecuritySettings` with a real bloc over an in-memory account and checks which answers
 * in the dialogs lead to a stored change. Account writes and the request to set a password go into
 * one `writes` list, so a test sees both what happened and in which order. Cancelling must leave
 * that list empty, and the page must follow the account when the password goes.
 */
import { BlocProvider } from '@qx/platform/bloc/react';
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { AppTestFrame } from '#common/ui/components/test_support/app_test_frame.tsx';
import { loadAppLocalizations } from '#l10n/index.ts';
import { SecuritySettings } from './security_settings.tsx';
import { SecuritySettingsBloc } from './security_settings_bloc.ts';
import { securitySettingsBlocKey } from './security_settings_bloc_key.ts';

afterEach(cleanup);
const l10n = await loadAppLocalizations('en');

function renderComponent() {
  // Starts with a password set, so the page first offers to remove it; both switches start off, as
  // the two getters answer false.
  const hasUserPassword = new BehaviorSubject(true);
  const writes: string[] = [];
  const account = {
    hasUserPassword,
    getUserHasEnabledBiometricLogIn: async () => false,
    getUserHasEnabledHighSecurityMode: async () => false,
    setUserHasEnabledBiometricLogIn: async (v: boolean) => void writes.push(`bio ${v}`),
    setUserHasEnabledHighSecurityMode: async (v: boolean) => void writes.push(`high ${v}`),
    deleteUserPassword: async () => {
      writes.push('password removed');
      // Announces the removal on the subject the bloc was given, which lets the mounted page
      // change from "Remove password" to "Set password".
      hasUserPassword.next(false);
    },
  };
  render(
    <AppTestFrame l10n={l10n}>
      <BlocProvider
        blocKey={securitySettingsBlocKey}
        create={() => new SecuritySettingsBloc(account, { setUserPasswordSelected: () => writes.push('set asked') })}
      >
        <SecuritySettings />
      </BlocProvider>
    </AppTestFrame>,
  );
  return { writes };
}

/**
 * Searches inside the dialog alone, then waits until it has gone, so a following step cannot
 * mistake the old dialog for a new one.
 */
const answer = async (button: string) => {
  const alert = await screen.findByRole('alertdialog');
  fireEvent.click(within(alert).getByRole('button', { name: button }));
  await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
};

describe('SecuritySettings', () => {
  it('asks before high-security mode goes on: cancelled, nothing is stored; switched off, no question', async () => {
    const { writes } = renderComponent();
    const high = await screen.findByRole('switch', { name: 'Run in high-security mode' });
    fireEvent.click(high);
    await answer('Cancel');
    // `high` is the live element, so `checked` shows the switch as it stands now: still off after
    // the cancelled question.
    expect([writes, (high as HTMLInputElement).checked]).toEqual([[], false]);
    fireEvent.click(high);
    await answer('Continue');
    await waitFor(() => expect((high as HTMLInputElement).checked).toBe(true));
    fireEvent.click(high);
    // The exact list proves two things: the cancelled attempt stored nothing, and switching off
    // was stored without any dialog being answered.
    await waitFor(() => expect(writes).toEqual(['high true', 'high false']));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('removes the password only after "Delete", then offers to set one and says what guards the journal', async () => {
    const { writes } = renderComponent();
    const withPassword = l10n.security_settings_data_at_rest_with_password_text;
    const withoutPassword = l10n.security_settings_data_at_rest_without_password_text;
    fireEvent.click(await screen.findByRole('button', { name: 'Remove password' }));
    await answer('Cancel');
    expect(writes).toEqual([]);
    // The two texts are checked as a pair, so a page showing both or neither fails too. After a
    // cancel the text for a set password must still stand.
    expect([screen.queryByText(withPassword) !== null, screen.queryByText(withoutPassword) !== null]).toEqual([
      true,
      false,
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Remove password' }));
    await answer('Delete');
    // Waiting for this button also waits for the removal to reach the page, which the checks below
    // rely on.
    fireEvent.click(await screen.findByRole('button', { name: 'Set password' }));
    expect(writes).toEqual(['password removed', 'set asked']);
    expect([screen.queryByText(withPassword) !== null, screen.queryByText(withoutPassword) !== null]).toEqual([
      false,
      true,
    ]);
  });
});
