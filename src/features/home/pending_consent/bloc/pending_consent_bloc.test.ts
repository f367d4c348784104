/*
 * Runs the consent bloc against a fake repository and a mocked delegate, checking both the state
 * it shows and what the delegate is told. Each test builds its bloc through setUp, lets pending
 * promises and events run with settle, then compares whole states. Promises that stay open or
 * reject stand for slow and failing storage.
 */
import { ConsentDocument } from '@qx/models_repository';
import { ValueMap } from '@qx/platform/value';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DeleteAccountServices } from '#common/util/delete_account/delete_account_util.ts';
import { settle } from '#test/settle.ts';
import { PendingConsentBloc, type PendingConsentRepository } from './pending_consent_bloc.ts';
import { PendingConsentState } from './pending_consent_state.ts';

/**
 * Reads privacy, which is declared further down; this works because the function is called only
 * once the tests run.
 */
const shown = (fileContent: string, isSubmitting: boolean) =>
  PendingConsentState.display({ consentDocument: privacy, fileContent, isSubmitting });

const privacy = new ConsentDocument({
  id: 'P',
  type: 'privacyPolicy',
  versionNumber: '2.0',
  documentNameKey: 'consent_privacy_policy_document_name',
  languageCodeToFilename: new ValueMap([['en', 'p_en.md']]),
  consentGiven: false,
});

const blocs: PendingConsentBloc[] = [];
// splice(0) empties the list while handing over its blocs, so each one is closed once and none
// carries over into the next test.
afterEach(async () => {
  for (const bloc of blocs.splice(0)) await bloc.close();
});

/**
 * The given repository methods are spread last and so replace the defaults, letting a test state
 * only what differs. By default English has a text, any other language has none, and an acceptance
 * succeeds.
 */
function setUp(repository: Partial<PendingConsentRepository>, languageCode = 'en') {
  const delegate = { agreedToConsentDocument: vi.fn(), openLinkSelected: vi.fn() };
  const asked: string[] = [];
  const bloc = new PendingConsentBloc({
    consentDocument: privacy,
    delegate,
    consentRepository: {
      fileContentForConsentDocument: async (_, language) => {
        asked.push(language);
        return language === 'en' ? '# Privacy' : undefined;
      },
      acceptConsentDocument: async () => undefined,
      ...repository,
    },
    languageCode,
    deleteAccountServices: {} as DeleteAccountServices,
  });
  blocs.push(bloc);
  return { bloc, delegate, asked };
}

describe('PendingConsentBloc', () => {
  it.each([
    ['a language with a file shows its text', 'en', '# Privacy'],
    ['a language without a file shows an empty text', 'de', ''],
  ])('%s', async (_, language, fileContent) => {
    const { bloc, asked } = setUp({}, language);
    // Checked before settle, while the text request started by the constructor is still open.
    expect(bloc.state).toEqual(PendingConsentState.loading({ consentDocument: privacy }));
    await settle();
    expect(asked).toEqual([language]);
    expect(bloc.state).toEqual(
      PendingConsentState.display({ consentDocument: privacy, fileContent, isSubmitting: false }),
    );
  });

  it('a text that fails to load is shown empty, with agree still offered', async () => {
    const { bloc } = setUp({ fileContentForConsentDocument: async () => Promise.reject(new Error('gone')) });
    await settle();
    expect(bloc.state).toEqual(shown('', false));
  });

  it('stores the acceptance before telling the home screen, submitting meanwhile', async () => {
    // Holds the resolve function of the acceptance promise, so the test can look at the state in
    // the middle of storing and then finish it by calling stored().
    let stored!: () => void;
    const { bloc, delegate } = setUp({ acceptConsentDocument: () => new Promise<void>((r) => (stored = r)) });
    await settle();
    bloc.agreeSelected();
    await settle();
    expect(bloc.state).toEqual(shown('# Privacy', true));
    expect(delegate.agreedToConsentDocument).not.toHaveBeenCalled();
    stored();
    await settle();
    expect(delegate.agreedToConsentDocument).toHaveBeenCalledExactlyOnceWith(privacy);
    expect(bloc.state).toEqual(shown('# Privacy', false));
  });

  // The rejected store ends the agree handler before the delegate call and before isSubmitting is
  // reset, hence the true expected here.
  it('a failed acceptance tells nobody and leaves the card submitting', async () => {
    const { bloc, delegate } = setUp({ acceptConsentDocument: async () => Promise.reject(new Error('full')) });
    await settle();
    bloc.agreeSelected();
    await settle();
    expect(delegate.agreedToConsentDocument).not.toHaveBeenCalled();
    expect(bloc.state).toEqual(shown('# Privacy', true));
  });

  it('ignores agreeing while loading, and passes links on', async () => {
    // This promise never settles, which keeps the bloc in loading for the whole test.
    const { bloc, delegate } = setUp({ fileContentForConsentDocument: () => new Promise(() => undefined) });
    bloc.agreeSelected();
    bloc.openLinkSelected({ url: 'https://qx.example/privacy' });
    await settle();
    expect(bloc.state.kind).toBe('loading');
    expect(delegate.agreedToConsentDocument).not.toHaveBeenCalled();
    expect(delegate.openLinkSelected).toHaveBeenCalledWith('https://qx.example/privacy');
  });
});
