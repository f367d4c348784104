/*
 * Renders the real home page inside a navigator and checks its tabs, the actions it offers and the
 * pending consent card. A shared setup builds a real consent repository on in-memory assets, while
 * the main navigation and the account deletion services are fakes. Each deletion step writes its
 * name to a list, so tests can check both which steps ran and in what order. The helper for
 * rejecting a document drives the card and its confirmation dialog, and leaves waiting for the
 * outcome to the test.
 */
import { ConsentRepository } from '@qx/consent_repository';
import { FlavorConfigurationRepository } from '@qx/flavor_configuration_repository';
import { RepositoryProvider } from '@qx/platform/bloc/react';
import { openPreferences } from '@qx/platform/preferences';
import type { FileSystem } from '@qx/platform/files';
import type { Preferences } from '@qx/platform/preferences';
import type { SecureStorage } from '@qx/platform/secure_storage';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { NEVER } from 'rxjs';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { loadAppLocalizations, type AppLocalizations, type Language } from '#l10n/index.ts';
import { TestTimelineRepository } from '#common/ui/components/charts/journal_timeline_chart/bloc/journal_timeline_chart_test_repository.ts';
import { stubChartGeometry } from '#common/ui/components/charts/line_chart/test_support/chart_test_geometry.ts';
import { AppTestFrame } from '#common/ui/components/test_support/app_test_frame.tsx';
import {
  accountRepositoryKey,
  flavorConfigurationRepositoryKey,
  healthTrackingRepositoryKey,
  userDataRepositoryKey,
} from '#common/ui/repository_keys.ts';
import { Navigator } from '#common/ui/page/navigator.tsx';
import type { DeleteAccountServices } from '#common/util/delete_account/delete_account_util.ts';
import type { HomeBlocDelegateProtocol } from '../bloc/home_bloc.ts';
import { HomePage } from './home_page.tsx';
import { HomeServicesContext, type HomeServices } from '../../home_services/index.ts';
import { settle } from '#test/settle.ts';
import { accountResetFake, oneTabLocks } from '#common/util/delete_account/test_support/account_reset_fake.ts';

afterEach(cleanup);

/**
 * P comes before T, and the card test relies on that order. P has English and Spanish texts, T
 * only an English one, so the Spanish cases look at P alone.
 */
const consents = {
  consents: [
    {
      document_id: 'P',
      type: 'privacy_policy',
      name_key: 'consent_privacy_policy_document_name',
      versions: [{ version_number: '2.0', content: { en: 'p_en.md', es: 'p_es.md' } }],
    },
    {
      document_id: 'T',
      type: 'terms_and_conditions',
      name_key: 'consent_terms_and_conditions_document_name',
      versions: [{ version_number: '1.0', content: { en: 't_en.md' } }],
    },
  ],
};
/**
 * Keyed by bare file name. One test replaces an entry for a while, so this object is shared,
 * changeable state.
 */
const files: Record<string, string> = {
  'p_en.md': 'We keep your journal on your device.',
  'p_es.md': 'Tu diario se queda en tu dispositivo.',
  't_en.md': 'Use Qx kindly.',
};

/**
 * Builds the services, renders the page and returns the handles the tests check. It does not wait
 * for loading to end, so each test first awaits something on the screen.
 */
async function setUp(
  options: {
    language?: Language;
    noPending?: boolean;
    deletionFails?: boolean;
    /** Wraps the home page in the repositories a tab reads. */
    around?: (home: ReactNode) => ReactNode;
  } = {},
) {
  const l10n = await loadAppLocalizations(options.language ?? 'en');
  const preferences: Preferences = await openPreferences();
  // Stands in for the asset loader: the path ending in consents.json gives the document list, and
  // any other path is looked up by its last segment, so "some/folder/p_en.md" reads 'p_en.md'.
  const repository = new ConsentRepository(preferences, async (path) => {
    // An empty list means no card, so the tabs are not covered and can be used at once.
    if (path.endsWith('consents.json')) return JSON.stringify(options.noPending ? { consents: [] } : consents);
    const text = files[path.split('/').at(-1)!];
    // Throwing makes a wrong path show up as a failed load instead of an empty document.
    if (text === undefined) throw new Error(`no asset ${path}`);
    return text;
  });
  // the stored acceptances outlive a test
  await repository.resetAccount();
  const deleted: string[] = [];
  // The name is recorded before the failure is thrown, so a failing 'account' step still appears
  // in the list and a test can wait for it.
  const step = (name: string) => async () => {
    deleted.push(name);
    if (options.deletionFails && name === 'account') throw new Error('account reset failed');
  };
  const deleteAccountServices: DeleteAccountServices = {
    accountRepository: accountResetFake(step('account')),
    healthTrackingRepository: { resetAccount: step('health tracking') },
    qxApiRepository: {
      isInitialized: () => true,
      keepAccountForDeletion: async () => false,
      forgetAccountKeptForDeletion: async () => {},
      deleteAccount: step('server'),
      resetAccount: step('api'),
    },
    userDataRepository: { isInitialized: () => true },
    secureStorage: { deleteAll: step('secure storage') } as unknown as SecureStorage,
    preferences: await openPreferences(),
    analytics: {
      setAnalyticsCollectionEnabled: async () => undefined,
      setConsent: async () => undefined,
      resetAnalyticsData: async () => undefined,
    },
    temporaryFiles: {
      fileSystem: { exists: async () => false } as unknown as FileSystem,
      getTemporaryDirectory: async () => '/tmp/qx',
    },
    locks: oneTabLocks,
  };
  // Only these two choices are mocked. The cast hides the rest from the compiler, so a test that
  // triggers another choice, such as reflectSelected, has to add its mock here first.
  const main = {
    consentDocumentOpenLinkSelected: vi.fn(),
    settingsSelected: vi.fn(),
  } as unknown as HomeBlocDelegateProtocol & { consentDocumentOpenLinkSelected: ReturnType<typeof vi.fn> };
  const services: HomeServices = {
    consentRepository: repository,
    notificationSettingsFirstLoad: async () => undefined,
    deleteAccountServices,
    // Takes the language from the loaded texts, so the consent document and the labels around it
    // are in the same language.
    currentLanguageCode: () => l10n.localeName,
  };
  // Called as a plain function, not rendered as an element, because it returns a page for the
  // navigator.
  const page = HomePage({ mainBloc: main });
  // Records pages the navigator removes; the back test uses it to prove that home stayed.
  const popped = vi.fn();
  // The extra repositories wrap the navigator itself, so the pages it shows can read them.
  render(
    <AppTestFrame l10n={l10n}>
      <HomeServicesContext.Provider value={services}>
        {(options.around ?? ((home) => home))(<Navigator pages={[page]} onDidRemovePage={popped} handleBrowserBack />)}
      </HomeServicesContext.Provider>
    </AppTestFrame>,
  );
  return { l10n, repository, deleted, main, popped };
}

/**
 * Looks the tab up afresh on each call and throws when there is no such tab, so no extra existence
 * check is needed.
 */
const tab = (name: string) => screen.getByRole('tab', { name });

describe('home screen tabs', () => {
  it.each<[Language, string[]]>([
    ['en', ['Journey', 'Diary', 'Analysis', 'Qx']],
    ['de', ['Dein Weg', 'Tagebuch', 'Analyse', 'Qx']],
    ['es', ['Mi camino', 'Diario', 'Análisis', 'Qx']],
  ])('shows the four tabs in order in %s, the journey selected', async (language, labels) => {
    await setUp({ language, noPending: true });
    await screen.findByRole('tablist');
    // Compares the whole array, so a missing, additional or misplaced tab fails the test.
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(labels);
    expect(tab(labels[0]!).getAttribute('aria-selected')).toBe('true');
    expect(screen.getByRole('region', { name: labels[0] })).toBeTruthy();
  });

  it('shows the chosen tab, and back from it selects the journey instead of leaving home', async () => {
    const { popped } = await setUp({ noPending: true });
    await screen.findByRole('tablist');
    act(() => tab('Qx').click());
    await screen.findByRole('region', { name: 'Qx' });
    expect(tab('Qx').getAttribute('aria-selected')).toBe('true');
    // Imitates the browser's back button, which the navigator listens to through
    // handleBrowserBack.
    act(() => window.dispatchEvent(new PopStateEvent('popstate')));
    await screen.findByRole('region', { name: 'Journey' });
    // The journey being shown is not enough: the page must not have been popped on the way.
    expect(popped).not.toHaveBeenCalled();
  });
});

describe('what home offers', () => {
  it('the journey offers Reflect, Body, Habits and Mindfulness', async () => {
    const { l10n } = await setUp({ noPending: true });
    const journey = await screen.findByRole('region', { name: 'Journey' });
    const actions = within(journey)
      .getAllByRole('button')
      .map((b) => b.textContent);
    // arrayContaining ignores order and tolerates further buttons in the journey, so only the
    // presence of these four is checked.
    expect(actions).toEqual(
      expect.arrayContaining([
        l10n.journey_action_bar_item_reflect_label,
        l10n.journey_action_bar_item_log_physical_label,
        l10n.journey_action_bar_item_habits_label,
        l10n.journey_action_bar_item_mindfulness_label,
      ]),
    );
  });

  describe('the Analysis tab', () => {
    // Kept outside the hooks so that afterAll can undo the stub set in beforeAll and leave later
    // tests unaffected.
    let restore: () => void;
    beforeAll(() => {
      restore = stubChartGeometry(390);
    });
    afterAll(() => restore());

    // The two cases differ only in the flavor settings: with no settings the banner must be
    // absent, with an origin and a key it must be offered.
    it.each([
      { service: 'no health-data service', settings: {}, banner: false },
      {
        service: 'a health-data service',
        settings: { healthServiceOrigin: 'https://health.example', healthServiceApiKey: 'key' },
        banner: true,
      },
    ])('offers the health tracker only with $service', async ({ settings, banner }) => {
      const timeline = new TestTimelineRepository();
      // The casts let one helper take every key and let each fake carry only the methods this test
      // needs. A method left out fails when it is called, not when it is compiled.
      const provide = (key: unknown, value: unknown, children: ReactNode) => (
        <RepositoryProvider repositoryKey={key as typeof userDataRepositoryKey} value={value as never}>
          {children}
        </RepositoryProvider>
      );
      const { l10n } = await setUp({
        noPending: true,
        // Nested from the outside in, with home innermost, so all four repositories are in reach
        // of every tab. The account fake says the banner should be shown, which leaves the flavor
        // settings to decide.
        around: (home) =>
          provide(
            flavorConfigurationRepositoryKey,
            FlavorConfigurationRepository.prod(settings),
            provide(
              userDataRepositoryKey,
              // the journey's habits stay loading: only the chart is looked at
              { ...timeline.repository, watchHabits: () => NEVER, watchHabitsAdherence: () => NEVER },
              provide(
                accountRepositoryKey,
                { getShouldShowSetupHealthTracker: async () => true, setShouldShowSetupHealthTracker: async () => {} },
                provide(healthTrackingRepositoryKey, { getConnectedDataSources: async () => [] }, home),
              ),
            ),
          ),
      });
      await screen.findByRole('tablist');
      act(() => tab('Analysis').click());
      // The empty label shows that the chart has rendered, so the banner is looked for on a chart
      // and not on a loading screen.
      await screen.findByText(l10n.timeline_chart_empty_label);
      await waitFor(() =>
        expect(screen.queryByRole('button', { name: l10n.health_tracker_banner_text }) !== null).toBe(banner),
      );
    });
  });
});

describe('pending consent card', () => {
  it('shows the pending documents one after another until all are accepted', async () => {
    const { repository } = await setUp();
    const card = await screen.findByRole('dialog');
    await within(card).findByText('We keep your journal on your device.');
    expect(within(card).getByRole('heading', { name: 'Updated Privacy Policy' })).toBeTruthy();
    act(() => within(card).getByRole('button', { name: 'I agree and consent' }).click());
    await screen.findByText('Use Qx kindly.');
    expect(screen.getByRole('heading', { name: 'Updated Terms and Conditions' })).toBeTruthy();
    // Checks the stored acceptance and not just the card: by the time T is shown, P must no longer
    // be pending in the repository.
    expect((await repository.getPendingConsentDocuments()).map((d) => d.id)).toEqual(['T']);
    act(() => screen.getByRole('button', { name: 'I agree and consent' }).click());
    // The last acceptance leaves no current document, so the card goes and the tabs remain.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(await repository.getPendingConsentDocuments()).toEqual([]);
    expect(screen.getByRole('tablist')).toBeTruthy();
  });

  it('passes a link in the document to the main navigation', async () => {
    // Changes the shared text before setUp so that the card loads the version with a link. The
    // finally block puts it back even when the test fails, because later tests wait for the
    // original wording.
    files['p_en.md'] = 'Read [more](https://qx.example/privacy).';
    try {
      const { main } = await setUp();
      const [link] = await screen.findAllByRole('link', { name: 'more' });
      act(() => link!.click());
      await waitFor(() =>
        expect(main.consentDocumentOpenLinkSelected).toHaveBeenCalledWith('https://qx.example/privacy'),
      );
    } finally {
      files['p_en.md'] = 'We keep your journal on your device.';
    }
  });

  // Opens the rejection dialog from the card. With a word it types that word and presses delete;
  // with undefined it presses cancel and stops.
  async function reject(word: string | undefined, l10n: AppLocalizations) {
    const card = await screen.findByRole('dialog');
    act(() => within(card).getByRole('button', { name: l10n.pending_consent_reject_button }).click());
    const dialog = await screen.findByRole('alertdialog');
    if (word === undefined) {
      act(() =>
        within(dialog)
          .getByRole('button', { name: l10n.pending_consent_alert_reject_confirmation_cancel_button })
          .click(),
      );
      return;
    }
    fireEvent.change(within(dialog).getByRole('textbox'), { target: { value: word } });
    act(() =>
      within(dialog)
        .getByRole('button', { name: l10n.pending_consent_alert_reject_confirmation_delete_button })
        .click(),
    );
  }

  // The word must match exactly, including case and trailing space, and it depends on the
  // language: 'delete' works in English but not in Spanish, where 'eliminar' is needed.
  it.each<[string, Language, string | undefined, boolean]>([
    ['"delete" deletes the account', 'en', 'delete', true],
    ['"Delete" does not', 'en', 'Delete', false],
    ['"delete " does not', 'en', 'delete ', false],
    ['cancelling does nothing', 'en', undefined, false],
    ['in Spanish "eliminar" deletes it', 'es', 'eliminar', true],
    ['in Spanish "delete" does not', 'es', 'delete', false],
  ])('rejecting: %s', async (_, language, word, deletes) => {
    const { deleted, l10n } = await setUp({ language });
    // The document must be on the screen before it can be rejected, and its text depends on the
    // language.
    await screen.findByText(language === 'es' ? 'Tu diario se queda en tu dispositivo.' : /We keep your journal/);
    await reject(word, l10n);
    if (deletes) {
      // 'secure storage' is the last step, so once it is recorded the list is complete and the
      // order can be compared.
      await waitFor(() => expect(deleted).toContain('secure storage'));
      // The exact comparison also shows that the 'server' step did not run in this setup.
      expect(deleted).toEqual(['api', 'health tracking', 'account', 'secure storage']);
    } else {
      // A wrong word shows an error in the dialog, while cancelling has no error to wait for.
      if (word !== undefined) {
        expect(await screen.findByRole('alert')).toHaveProperty(
          'textContent',
          l10n.reset_account_confirmation_textfield_error_values_do_not_match,
        );
      }
      // Waits before checking for an empty list, so that a deletion started late would still be
      // caught.
      await settle();
      expect(deleted).toEqual([]);
    }
  });

  it('returns to the document when the deletion fails', async () => {
    const { deleted, l10n } = await setUp({ deletionFails: true });
    await screen.findByText('We keep your journal on your device.');
    await reject('delete', l10n);
    // The failing step records its name first, so this waits until the failure is under way.
    await waitFor(() => expect(deleted).toContain('account'));
    expect(await screen.findByText('We keep your journal on your device.')).toBeTruthy();
    // The steps stop at the failure: 'secure storage' comes after 'account' and must not have run.
    expect(deleted).not.toContain('secure storage');
  });
});
