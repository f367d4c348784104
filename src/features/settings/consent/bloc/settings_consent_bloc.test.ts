/*
 * Drives the consent bloc through its public methods, lets pending work settle, then compares the
 * emitted states and the log of deletion steps. The services are fakes that record their names as
 * they run, while deleteAccount itself is the real one, so the results depend on where it goes on
 * and where it gives up. Each test builds its services first, then a page bloc on top of them, and
 * must settle once before revoking, because the bloc ignores a revocation while the document is
 * loading.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settle } from '#test/settle.ts';
import type { DeleteAccountServices } from '#common/util/delete_account/delete_account_util.ts';
import { SettingsConsentBloc } from './settings_consent_bloc.ts';
import { SettingsConsentState } from './settings_consent_state.ts';
import { acceptedPrivacyPolicy as privacy } from '../../test_support/accepted_privacy_policy.ts';
import { accountResetFake, oneTabLocks } from '#common/util/delete_account/test_support/account_reset_fake.ts';

/**
 * Blocs made by page() are kept here for closing; splice(0) empties the list as it hands it over,
 * so no bloc is closed again after the next test.
 */
const blocs: SettingsConsentBloc[] = [];
afterEach(async () => {
  for (const bloc of blocs.splice(0)) await bloc.close();
});

/** The deletion's services as a record of what ran; `accountReset` may fail. */
function services(options: { serverAccount: boolean; accountReset?: () => Promise<void> }) {
  const steps: string[] = [];
  const prefs = new Map<string, unknown>();
  const step =
    (name: string, work: () => Promise<void> = async () => {}) =>
    async () => {
      // Logged before the work runs, so a step that throws is still on record: 'account reset' is
      // listed even when it fails with 'disk'.
      steps.push(name);
      await work();
    };
  const s = {
    accountRepository: accountResetFake(step('account reset', options.accountReset)),
    healthTrackingRepository: { resetAccount: step('health tracking reset') },
    qxApiRepository: {
      isInitialized: () => true,
      // With true the deletion goes on to the server, which fails below, and so has to ask; with
      // false the first revoking case expects no question.
      keepAccountForDeletion: async () => options.serverAccount,
      forgetAccountKeptForDeletion: async () => {},
      deleteAccount: step('server deletion', async () => {
        throw new Error('offline');
      }),
      resetAccount: step('api reset'),
    },
    userDataRepository: { isInitialized: () => true },
    secureStorage: { deleteAll: step('secrets deleted') },
    preferences: {
      // Backed by a real map, so a second revocation on the same services finds what the first one
      // wrote.
      getStringList: async (k: string) => prefs.get(k),
      setStringList: async (k: string, v: readonly string[]) => void prefs.set(k, v),
      containsKey: async (k: string) => prefs.has(k),
      remove: async (k: string) => void prefs.delete(k),
    },
    analytics: {
      setAnalyticsCollectionEnabled: async (on: boolean) => void steps.push(`analytics ${on}`),
      setConsent: async () => {},
      resetAnalyticsData: async () => {},
    },
    temporaryFiles: { fileSystem: { exists: async () => false }, getTemporaryDirectory: async () => '/tmp' },
    locks: oneTabLocks,
  } as unknown as DeleteAccountServices;
  return { services: s, steps };
}

/**
 * Passing {} leaves markdown undefined and so plays a document without text; leaving the argument
 * out gives '# Privacy'.
 */
function page(deletion: ReturnType<typeof services>, text: { readonly markdown?: string } = { markdown: '# Privacy' }) {
  const delegate = { openLinkSelected: vi.fn() };
  const bloc = new SettingsConsentBloc({
    consentDocument: privacy,
    languageCode: 'en',
    consentRepository: { fileContentForConsentDocument: async () => text.markdown },
    deleteAccountServices: deletion.services,
    delegate,
  });
  blocs.push(bloc);
  return { bloc, delegate };
}

const shown = (content = '# Privacy', isResettingAccount = false) =>
  SettingsConsentState.display({ consentDocument: privacy, fileContent: content, isResettingAccount });

describe('SettingsConsentBloc', () => {
  it('shows the document, an absent text as empty, and hands links to the coordinator', async () => {
    const { bloc, delegate } = page(services({ serverAccount: false }), {});
    expect(bloc.state).toEqual(SettingsConsentState.loading({ consentDocument: privacy }));
    await settle();
    expect(bloc.state).toEqual(shown(''));
    bloc.openLinkSelected('https://example.org/terms');
    await settle();
    expect(delegate.openLinkSelected).toHaveBeenCalledWith('https://example.org/terms');
  });

  it.each([
    { case: 'no server account: deleted without asking', serverAccount: false, answer: undefined, deleted: true },
    { case: 'server fails, cancel: nothing local touched', serverAccount: true, answer: false, deleted: false },
    { case: 'server fails, continue: deleted', serverAccount: true, answer: true, deleted: true },
  ])('revoking: $case', async ({ serverAccount, answer, deleted }) => {
    const deletion = services({ serverAccount });
    const { bloc } = page(deletion);
    await settle();
    const seen: boolean[] = [];
    // Subscribed after the document is on display, so the list holds just the flags that revoking
    // emits.
    bloc.stream.subscribe((s) => s.kind === 'display' && seen.push(s.isResettingAccount));
    const asked: boolean[] = [];
    bloc.revokeConfirmationSubmitted(async () => {
      asked.push(true);
      // The first case has no answer to give; the assertion mutes the type, and the count below
      // proves the callback was not called there.
      return answer!;
    });
    await settle();
    expect(asked.length).toBe(answer === undefined ? 0 : 1);
    expect(deletion.steps.includes('secrets deleted')).toBe(deleted);
    expect(deletion.steps.includes('analytics false')).toBe(deleted);
    // A finished deletion leaves the page busy, since the bloc emits nothing after it; a cancelled
    // one adds false when the earlier state comes back.
    expect(seen).toEqual(deleted ? [true] : [true, false]);
  });

  it('a later failure returns the page, and revoking again finishes the deletion', async () => {
    // Read at each call of the fake, so switching it off lets the same bloc and services succeed
    // on the second try.
    let failing = true;
    const deletion = services({
      serverAccount: false,
      accountReset: async () => {
        if (failing) throw new Error('disk');
      },
    });
    const { bloc } = page(deletion);
    await settle();
    bloc.revokeConfirmationSubmitted(async () => true);
    await settle();
    // The flag must be back to false here, or the bloc would drop the second revocation as one
    // already running.
    expect([bloc.state, deletion.steps.includes('secrets deleted')]).toEqual([shown(), false]);
    failing = false;
    bloc.revokeConfirmationSubmitted(async () => true);
    await settle();
    expect(deletion.steps.filter((s) => s === 'secrets deleted')).toHaveLength(1);
  });
});
