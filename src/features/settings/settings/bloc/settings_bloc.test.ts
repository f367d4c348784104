/*
 * Tests the settings coordinator through its public commands: which page each one opens, how the
 * password request gates a page, and where going back leads. A helper builds the bloc with
 * recording substitutes for the main bloc, the password request and the browser tab. Commands are
 * queued as events, so the tests let them settle before they compare states or calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settle } from '#test/settle.ts';
import { acceptedTerms } from '../../test_support/accepted_terms.ts';
import { SettingsBloc } from './settings_bloc.ts';
import type { SettingsAdhocAuthenticationRequest } from './settings_dependencies.ts';
import { SettingsState } from './settings_state.ts';

/**
 * Collects the blocs made by the helper; splice(0) empties the list while handing its items to the
 * loop, so each bloc is closed once, after the test that made it.
 */
const blocs: SettingsBloc[] = [];
afterEach(async () => {
  for (const bloc of blocs.splice(0)) await bloc.close();
});

/**
 * Without options, high-security mode is off and the bloc starts on the list.
 */
function coordinator(options: { highSecurity?: boolean; deepLink?: 'backupExport' } = {}) {
  const main = { goBackSelected: vi.fn() };
  const openInBrowser = vi.fn<(url: string) => void>();
  const requests: SettingsAdhocAuthenticationRequest[] = [];
  const bloc = new SettingsBloc({
    mainBloc: main,
    accountRepository: { getUserHasEnabledHighSecurityMode: async () => options.highSecurity ?? false },
    // The request is recorded but not answered, so the bloc keeps waiting until the test calls one
    // of its callbacks.
    requestAdhocAuthentication: (request) => requests.push(request),
    // the worldwide page is framed, the others open in a tab
    helpline: (type) => ({ url: `https://help.example/${type}`, opensInBrowser: type !== 'worldwide' }),
    openInBrowser,
    deepLink: options.deepLink,
  });
  blocs.push(bloc);
  return { bloc, main, requests, openInBrowser };
}

describe('SettingsBloc', () => {
  it('opens security and the recovery key at once without high-security mode', async () => {
    const { bloc, requests } = coordinator();
    bloc.securitySelected();
    await settle();
    expect(bloc.state).toEqual(SettingsState.security({ isSettingPassword: false }));
    bloc.recoveryKeySelected();
    await settle();
    // The empty request list shows that neither page asked for the password.
    expect([bloc.state, requests.length]).toEqual([SettingsState.recoveryKey(), 0]);
  });

  // The answers are the names of the request's callbacks, so each row ends the dialog in its own
  // way; only success may open the page.
  it.each([
    { answer: 'onClose' as const, opens: false },
    { answer: 'onAuthenticationFailed' as const, opens: false },
    { answer: 'onAuthenticationSuccessful' as const, opens: true },
  ])(
    'with high-security mode, the password dialog ending with $answer opens the section: $opens',
    async ({ answer, opens }) => {
      const { bloc, requests } = coordinator({ highSecurity: true });
      bloc.securitySelected();
      await settle();
      // While the question is pending the list stays open, and exactly one request has been made.
      expect([bloc.state, requests.length]).toEqual([SettingsState.list(), 1]);
      await requests[0]![answer]();
      await settle();
      expect(bloc.state).toEqual(opens ? SettingsState.security({ isSettingPassword: false }) : SettingsState.list());
    },
  );

  it('goes back by the page stack, and closes the settings from the list', async () => {
    const { bloc, main } = coordinator({ deepLink: 'backupExport' });
    const seen: string[] = [];
    // The subscription receives changes only, so the starting backup page is not in the expected
    // list and is checked separately below.
    bloc.stream.subscribe((s) => seen.push(String(s)));
    expect(bloc.state).toEqual(SettingsState.backupExport({ showSetupAutoBackupSuccessful: false }));
    bloc.didSetupAutoBackupSuccessfully();
    bloc.settingsAutoBackupSetupSuccessCloseSelected();
    // Shows the success message a second time, so that the first step back closes the message and
    // the second leaves the backup page for the list.
    bloc.didSetupAutoBackupSuccessfully();
    bloc.goBackSelected();
    bloc.goBackSelected();
    await settle();
    bloc.setUserPasswordSelected();
    // Completing the password acts as a step back: from setting the password to the security page,
    // not to the list.
    await bloc.setPasswordCompletedSuccessfully('a password');
    bloc.goBackSelected();
    bloc.consentDocumentSelected(acceptedTerms);
    // The link opens inside the consent document, so two steps back are needed: one clears the
    // link, the next returns to the list.
    bloc.openLinkSelected('https://example.org/a');
    bloc.goBackSelected();
    bloc.goBackSelected();
    bloc.helplineSelected('worldwide');
    bloc.goBackSelected();
    await settle();
    // Up to here each step back had a page or an inner view to close, so the main bloc was not
    // involved; the next one starts from the list and leaves the settings.
    expect(main.goBackSelected).not.toHaveBeenCalled();
    bloc.goBackSelected();
    await settle();
    expect(main.goBackSelected).toHaveBeenCalledTimes(1);
    // Every change in order; an undefined webViewUrl is printed as null.
    expect(seen).toEqual([
      'SettingsState.backupExport(showSetupAutoBackupSuccessful: true)',
      'SettingsState.backupExport(showSetupAutoBackupSuccessful: false)',
      'SettingsState.backupExport(showSetupAutoBackupSuccessful: true)',
      'SettingsState.backupExport(showSetupAutoBackupSuccessful: false)',
      'SettingsState.list()',
      'SettingsState.security(isSettingPassword: true)',
      'SettingsState.security(isSettingPassword: false)',
      'SettingsState.list()',
      `SettingsState.consentDocument(consentDocument: ${String(acceptedTerms)}, webViewUrl: null)`,
      `SettingsState.consentDocument(consentDocument: ${String(acceptedTerms)}, webViewUrl: https://example.org/a)`,
      `SettingsState.consentDocument(consentDocument: ${String(acceptedTerms)}, webViewUrl: null)`,
      'SettingsState.list()',
      'SettingsState.helpline(helplineType: worldwide, url: https://help.example/worldwide)',
      'SettingsState.list()',
    ]);
  });

  it('opens a helpline that cannot be framed in a browser tab and leaves the page under it', async () => {
    const { bloc, openInBrowser } = coordinator();
    bloc.symptomsSelected();
    bloc.helplineSelected('germanSpeaking');
    await settle();
    // The germanSpeaking helpline is reported as opening in the browser, so its address goes to
    // the tab and the symptoms page stays the current state.
    expect(openInBrowser.mock.calls).toEqual([['https://help.example/germanSpeaking']]);
    expect(bloc.state).toEqual(SettingsState.symptoms());
    bloc.helplineSelected('worldwide');
    await settle();
    // The count is still one from the first helpline: the worldwide page is framed, so it becomes
    // a state instead of a second tab.
    expect(openInBrowser).toHaveBeenCalledTimes(1);
    expect(bloc.state).toEqual(
      SettingsState.helpline({ helplineType: 'worldwide', url: 'https://help.example/worldwide' }),
    );
  });

  it('ignores a link outside a consent document', async () => {
    const { bloc } = coordinator();
    // Tried from the list and again from the notifications page; neither state has a place for a
    // link, so both calls leave the state alone.
    bloc.openLinkSelected('https://example.org');
    bloc.notificationsSelected();
    bloc.openLinkSelected('https://example.org');
    await settle();
    expect(bloc.state).toEqual(SettingsState.notifications());
  });
});
