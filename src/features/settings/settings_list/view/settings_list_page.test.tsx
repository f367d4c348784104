/*
 * Renders the settings list in a DOM and checks it through what a user can see and press. One
 * helper builds the widget with small fakes and hands back those a test wants to inspect. The
 * tests cover which rows are offered for a build, the log-out and deletion flows, and the recovery
 * from a failed read. The bloc is the real one, so a press travels through it before it reaches a
 * fake.
 */
import { Locale } from '@qx/benchkit';
import { FlavorConfigurationRepository } from '@qx/flavor_configuration_repository';
import { LocalizationConfigurationRepository } from '@qx/localization_configuration_repository';
import { ConsentDocument } from '@qx/models_repository';
import { BlocProvider, RepositoryProvider, type RepositoryKey } from '@qx/platform/bloc/react';
import type { ReactNode } from 'react';
import { openPreferences } from '@qx/platform/preferences';
import { ValueMap } from '@qx/platform/value';
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLanguageBloc } from '#common/language/app_language_bloc.ts';
import { appLanguageBlocKey } from '#common/language/app_language_bloc_key.ts';
import { AppTestFrame } from '#common/ui/components/test_support/app_test_frame.tsx';
import {
  accountRepositoryKey,
  consentRepositoryKey,
  fileSystemKey,
  flavorConfigurationRepositoryKey,
  remoteBackupRepositoryKey,
  sharedPathProviderKey,
  userDataRepositoryKey,
} from '#common/ui/repository_keys.ts';
import type { DeleteAccountServices } from '#common/util/delete_account/delete_account_util.ts';
import { loadAppLocalizations } from '#l10n/index.ts';
import {
  settingsLinksFromEnvironment,
  type SettingsBloc,
  type SettingsLinks,
} from '#features/settings/settings/index.ts';
import { SettingsWidget } from './settings_list_page.tsx';
import { accountResetFake, oneTabLocks } from '#common/util/delete_account/test_support/account_reset_fake.ts';

// Unmounts the list of each test, so that the next test's screen queries find just their own.
afterEach(cleanup);

/**
 * The document the fake consent repository returns by default; its name key is what the English
 * list shows as "Privacy Policy".
 */
const privacy = new ConsentDocument({
  id: 'privacy-2',
  type: 'privacyPolicy',
  versionNumber: '2.0.0',
  documentNameKey: 'consent_privacy_policy_document_name',
  languageCodeToFilename: new ValueMap([['en', 'privacy_en.md']]),
  consentGiven: true,
});

/**
 * Mounts the widget with its repositories and services. Without a consent reader of its own a test
 * gets one that succeeds, and the helper returns once the list is on screen. A test that passes a
 * reader has to wait for itself, because that read may fail and the version text would then not
 * appear.
 */
async function renderList(
  languageCode: 'en' | 'de',
  hasPassword: boolean,
  consentDocuments?: () => Promise<ConsentDocument[]>,
  build: {
    /**
     * Left out, the flavor is prod() without any service configured by the test.
     */
    readonly flavor?: FlavorConfigurationRepository;
    readonly links?: SettingsLinks;
    /**
     * Left out, this counts as true, a browser that can tell the kind of connection.
     */
    readonly tellsConnectionKind?: boolean;
  } = {},
) {
  const l10n = await loadAppLocalizations(languageCode);
  const language = new AppLanguageBloc({
    accountRepository: { rescheduleNotifications: async () => {} },
    localizationConfigurationRepository: new LocalizationConfigurationRepository(await openPreferences()),
    notificationRepository: { setNotificationLocalizations: () => {} },
    formatting: { initializeMessages: async () => true, setDefaultLocale: () => {} },
    initialLocale: new Locale({ languageCode }),
    // The same language as the initial one, so the locale does not depend on the machine running
    // the test.
    deviceLocales: () => [new Locale({ languageCode })],
  });
  // Awaited before rendering, so the list is not drawn while the language is still being set up.
  await language.initialized;
  const resets: string[] = [];
  // Assigned when the account reset starts, not before; the exclamation mark tells the compiler to
  // accept that.
  let releaseReset!: () => void;
  const deleteAccountServices = {
    accountRepository: accountResetFake(() => {
      // Records the call first and then hangs on a promise, which keeps the deletion running until
      // the test releases it. The blocking dialog can thus be examined in between.
      resets.push('account reset');
      return new Promise<void>((resolve) => (releaseReset = resolve));
    }),
    healthTrackingRepository: { resetAccount: async () => {} },
    qxApiRepository: {
      isInitialized: () => true,
      keepAccountForDeletion: async () => false,
      forgetAccountKeptForDeletion: async () => {},
      deleteAccount: async () => {},
      resetAccount: async () => {},
    },
    userDataRepository: { isInitialized: () => true },
    secureStorage: { deleteAll: async () => {} },
    preferences: { getStringList: async () => undefined, setStringList: async () => {}, remove: async () => {} },
    analytics: {
      setAnalyticsCollectionEnabled: async () => {},
      setConsent: async () => {},
      resetAnalyticsData: async () => {},
    },
    temporaryFiles: { fileSystem: { exists: async () => false }, getTemporaryDirectory: async () => '/t' },
    locks: oneTabLocks,
  } as unknown as DeleteAccountServices;
  const account = {
    logOut: vi.fn(async () => {}),
    setAccountCustomizationCourseCompletionDateUtc: async () => {},
    authenticationRepository: { hasUserPasswordBehaviorSubject: new BehaviorSubject(hasPassword) },
  };
  // Holds the coordinator methods that these tests press through to; the cast covers the rest.
  const settingsBloc = {
    consentDocumentSelected: vi.fn(),
    goBackSelected: vi.fn(),
    healthTrackingSelected: vi.fn(),
    surveySelected: vi.fn(),
  } as unknown as SettingsBloc;
  // Wraps a child in one repository provider. The value is typed as unknown and cast, which lets a
  // fake carry just the members the widget touches.
  const repository = <T,>(key: RepositoryKey<T>, value: unknown, child: ReactNode) => (
    <RepositoryProvider repositoryKey={key} value={value as T}>
      {child}
    </RepositoryProvider>
  );
  // The file system and path provider are empty objects: the widget merely hands them to the bloc,
  // which uses them for clearing the cache, and no test here does that.
  render(
    <AppTestFrame l10n={l10n}>
      <BlocProvider blocKey={appLanguageBlocKey} value={language}>
        {repository(
          accountRepositoryKey,
          account,
          repository(
            consentRepositoryKey,
            { getLatestConsentDocuments: consentDocuments ?? (async () => [privacy]) },
            repository(
              userDataRepositoryKey,
              { getUserDateOfBirth: async () => undefined, resetAllJourneyActivitiesProgress: async () => {} },
              repository(
                fileSystemKey,
                {},
                repository(
                  sharedPathProviderKey,
                  {},
                  repository(
                    flavorConfigurationRepositoryKey,
                    build.flavor ?? FlavorConfigurationRepository.prod(),
                    repository(
                      remoteBackupRepositoryKey,
                      { connectivity: { tellsConnectionKind: build.tellsConnectionKind ?? true } },
                      <SettingsWidget
                        settingsBloc={settingsBloc}
                        services={{
                          deleteAccountServices,
                          // The bloc joins the two into "1.4.0 (77)", the text the tests take as
                          // the sign that the list is loaded.
                          packageInfo: async () => ({ version: '1.4.0', buildNumber: '77' }),
                          downloadLink: 'https://qx.example',
                          links: build.links ?? settingsLinksFromEnvironment({}),
                        }}
                      />,
                    ),
                  ),
                ),
              ),
            ),
          ),
        )}
      </BlocProvider>
    </AppTestFrame>,
  );
  // The version is drawn in the display state alone, so finding it means all four sources have
  // answered.
  if (consentDocuments === undefined) await screen.findByText('1.4.0 (77)');
  // The release is wrapped in an arrow because the reset has not begun when this returns; reading
  // the variable directly would hand out undefined.
  return { account, settingsBloc, resets, releaseReset: () => releaseReset() };
}

describe('SettingsWidget', () => {
  // Two lists are rendered in turn, first without and then with a password.
  it('offers log-out only with a password, and titles the consent rows in the current language', async () => {
    const { settingsBloc } = await renderList('en', false);
    // The list has loaded by now, so the missing button is due to the password and not to a
    // pending read.
    expect(screen.queryByRole('button', { name: 'Log Out' })).toBeNull();
    // The fake user data has no date of birth, which is drawn as two dashes.
    expect(screen.getByText('--')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Privacy Policy' }));
    await waitFor(() => expect(settingsBloc.consentDocumentSelected).toHaveBeenCalledWith(privacy));
    // Removes the first list, so that the queries below meet one list and not two.
    cleanup();
    const { account } = await renderList('en', true);
    fireEvent.click(screen.getByRole('button', { name: 'Log Out' }));
    await waitFor(() => expect(account.logOut).toHaveBeenCalledTimes(1));
  });

  // The German list expects "löschen". The English word is tried first and must be refused.
  it('deletes only after the delete word of the current language, behind a dialog that cannot be dismissed', async () => {
    const { resets, releaseReset } = await renderList('de', false);
    fireEvent.click(screen.getByRole('button', { name: 'Konto löschen' }));
    let dialog = await screen.findByRole('alertdialog');
    const field = within(dialog).getByRole('textbox');
    fireEvent.change(field, { target: { value: 'delete' } });
    // Takes the first match, as a query for a single button would throw if several bore the name.
    fireEvent.click(within(dialog).getAllByRole('button', { name: 'Konto löschen' })[0]!);
    // Waits for the refusal to be shown before the field is corrected.
    await within(dialog).findByText('Die Eingabe entspricht nicht dem geforderten Wert.');
    fireEvent.change(field, { target: { value: 'löschen' } });
    fireEvent.click(within(dialog).getAllByRole('button', { name: 'Konto löschen' })[0]!);
    // Exactly one entry: the refused word started no reset, the accepted one did.
    await waitFor(() => expect(resets).toEqual(['account reset']));
    // The confirmation was an alertdialog; this is the dialog shown while the deletion runs.
    dialog = await screen.findByRole('dialog');
    // Escape would close an ordinary dialog; this one has to remain.
    fireEvent.keyDown(dialog, { key: 'Escape' });
    expect(screen.getByRole('dialog')).toBeTruthy();
    // Lets the hanging reset finish, so the deletion is not left waiting after the test.
    releaseReset();
  });

  // Each case gives a title, the build to render and the optional sections expected. The last one
  // has a forms service, but its bug form lies at another origin, and so the feedback section must
  // stay away.
  it.each([
    ['without the services', {}, []],
    [
      'with the health-data service and the forms service',
      {
        flavor: FlavorConfigurationRepository.prod({
          healthServiceOrigin: 'https://health.example',
          healthServiceApiKey: 'key',
        }),
        links: settingsLinksFromEnvironment({
          VITE_QX_FORMS_SERVICE_ORIGIN: 'https://forms.example',
          VITE_QX_REPORT_BUG_FORM_URL: 'https://forms.example/f/bug/viewform?',
        }),
      },
      ['Fitness & Wellness Tracking', 'Feedback'],
    ],
    [
      'with a bug form outside the forms service',
      {
        links: settingsLinksFromEnvironment({
          VITE_QX_FORMS_SERVICE_ORIGIN: 'https://forms.example',
          VITE_QX_REPORT_BUG_FORM_URL: 'https://elsewhere.example/f/bug?',
        }),
      },
      [],
    ],
  ])('offers the rows of a service only %s', async (_, build, offered) => {
    // The undefined keeps the default consent reader, and with it the helper's wait for the loaded
    // list.
    const { settingsBloc } = await renderList('en', false, undefined, build);
    const optional = ['Fitness & Wellness Tracking', 'Feedback'];
    // Sections are found as regions by their heading. The filter keeps the order of the names
    // above, so the expected lists must use that order too.
    const shown = optional.filter((name) => screen.queryByRole('region', { name }) !== null);
    expect(shown).toEqual(offered);
    // the helplines are always there
    expect(within(screen.getByRole('region', { name: 'Helplines' })).getAllByRole('button')).toHaveLength(3);
    // Without the optional sections there are no rows to press.
    if (offered.length === 0) return;
    fireEvent.click(screen.getByRole('button', { name: 'Report a bug' }));
    fireEvent.click(screen.getByRole('button', { name: /Configure the import of data/ }));
    await waitFor(() => expect(settingsBloc.surveySelected).toHaveBeenCalledWith('reportBug'));
    expect(settingsBloc.healthTrackingSelected).toHaveBeenCalledTimes(1);
  });

  // The first case meets both conditions; each of the others takes one away, the client id or the
  // knowledge of the connection kind, and either loss must hide the row.
  it.each([
    {
      name: 'a build with the backup service, in a browser that tells mobile data',
      clientId: 'id',
      tells: true,
      offered: true,
    },
    { name: 'a build without the backup service', clientId: '', tells: true, offered: false },
    { name: 'a browser that counts every connection as Wi-Fi', clientId: 'id', tells: false, offered: false },
  ])('offers the backup import setting only where it can work: $name', async ({ clientId, tells, offered }) => {
    const flavor = FlavorConfigurationRepository.prod({ googleClientId: clientId });
    await renderList('en', false, undefined, { flavor, tellsConnectionKind: tells });
    // Turns presence into a boolean, so one line checks both the offered and the hidden case.
    expect(screen.queryByRole('button', { name: 'Importing backup data' }) !== null).toBe(offered);
    // The export row does not depend on the build or the browser and is there in all three cases.
    expect(screen.getByRole('button', { name: 'Run manual backup or configure automatic backup' })).toBeTruthy();
  });

  it('shows a failed read with Try again instead of loading forever, and the list once read', async () => {
    // The first read rejects and every later one succeeds, so the outcome changes with the retry
    // alone.
    const reads = vi
      .fn<() => Promise<ConsentDocument[]>>()
      .mockRejectedValueOnce(new Error('consent file unreadable'))
      .mockResolvedValue([privacy]);
    // Passing a reader makes the helper return without waiting for the version, which cannot
    // appear after the failed read.
    await renderList('en', false, reads);
    expect((await screen.findByRole('alert')).textContent).toBe('The settings could not be loaded.');
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByText('1.4.0 (77)');
    // One call for the first load and one for the retry, which shows that Try again really reads
    // the source anew.
    expect(reads).toHaveBeenCalledTimes(2);
  });
});
