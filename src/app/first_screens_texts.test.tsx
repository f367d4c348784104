/*
 * Checks in a simulated DOM that the welcome, the log-in and the warning screens can be drawn with
 * only the first part of the English catalogue loaded. `mount` renders the real container over
 * fake blocs and a fake account, with `firstPartOnly` as its texts. That proxy writes a key into
 * the shared `missing` set when a screen reads a text the first part lacks, and a hook after each
 * test demands that the set is empty. A test therefore fails on a late text even if its own
 * expectations hold. The start page's texts are checked apart from this, language by language.
 */
import { Locale } from '@qx/benchkit';
import type { AccountRepository } from '@qx/account_repository';
import { AuthenticationException } from '@qx/authentication_repository';
import { Bloc } from '@qx/platform/bloc';
import { BlocProvider, RepositoryProvider } from '@qx/platform/bloc/react';
import { ValueSet } from '@qx/platform/value';
import { PrimaryDatabaseMigrationException } from '@qx/user_data_repository';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { AppLocalizationsEn, supportedLanguages, type AppLocalizations } from '#l10n/index.ts';
import { firstCatalogue } from '#l10n/catalogue_loader.ts';
import english from '#l10n/en.json';
import { accountRepositoryKey } from '#common/ui/repository_keys.ts';
import { AppLanguageState } from '#common/language/app_language_state.ts';
import { appLanguageBlocKey } from '#common/language/app_language_bloc_key.ts';
import type { AppLanguageBloc } from '#common/language/app_language_bloc.ts';
import { LocalizedStringsResolver } from '#common/util/localized_strings/localized_strings_resolver.ts';
import { LogInRouterContainer } from '#features/onboarding/log_in/index.ts';
import { StartRouterContainer } from '#features/onboarding/start/index.ts';
import type { AppBloc } from './bloc/app_bloc.ts';
import { appBlocKey } from './bloc/app_bloc_key.ts';
import { AppLifecycleObserverBloc } from './bloc/app_lifecycle_observer_bloc.ts';
import { appLifecycleObserverBlocKey } from './bloc/app_lifecycle_observer_bloc_key.ts';
import { AppState } from './bloc/app_state.ts';
import { AppWarning } from './bloc/app_warning.ts';
import { AppContainer } from './container/app_container.tsx';
import type { TopLevelScreens } from './router/app_pages.tsx';
import { startPageTexts } from './view/start_page_texts.ts';

afterEach(cleanup);

// The first screens render over the first part of the catalogue alone; a read of any other key is noted.
const missing = new Set<string>();
/**
 * A key is noted when the full English catalogue has it and the first part does not, so symbols,
 * methods and other properties pass unnoted. The read itself is unchanged: a lacking text comes
 * back as whatever the target gives, and the hook reports it after the test.
 */
const firstPartOnly: AppLocalizations = new Proxy(new AppLocalizationsEn(firstCatalogue('en')), {
  get(target, key, receiver) {
    if (typeof key === 'string' && Object.hasOwn(english, key) && !Object.hasOwn(target, key)) missing.add(key);
    return Reflect.get(target, key, receiver);
  },
});

/**
 * Holds the one state it was built with; the methods are there for the container to call and
 * change nothing.
 */
class FakeAppBloc extends Bloc<never, AppState> {
  constructor(state: AppState) {
    super(state);
  }
  dismissSelected() {}
  fetchRemoteConfig = () => Promise.resolve();
}

class FakeLanguageBloc extends Bloc<never, AppLanguageState> {
  constructor() {
    super(new AppLanguageState({ locale: new Locale({ languageCode: 'en' }) }));
  }
  languageChanged() {}
}

/** What the log-in page reads of the account; `logInWithPassword` fails as given. */
function logInAccount(options: { locked?: boolean; failure?: Error }) {
  // Biometric log-in is both available and switched on, so that the page meets an account with
  // that way in as well.
  return {
    availableBiometricLogInTypes: async () => ['face'],
    getUserHasEnabledBiometricLogIn: async () => true,
    isAccountLocked: async () => options.locked ?? false,
    logInWithPassword: async () => {
      // Logging in with a password fails in any case; `failure` only decides how.
      throw options.failure ?? new Error('refused');
    },
    logInWithBiometrics: async () => {},
  } as unknown as AccountRepository;
}

/**
 * Only the start and the log-in are real; the other screens draw nothing, so their texts cannot
 * end up in `missing`.
 */
const screens = (account: AccountRepository): TopLevelScreens => ({
  startRouterContainer: () => <StartRouterContainer />,
  logInRouterContainer: () => (
    <RepositoryProvider repositoryKey={accountRepositoryKey} value={account}>
      <LogInRouterContainer />
    </RepositoryProvider>
  ),
  createAccountCoordinator: () => null,
  restoredAccountTerms: () => null,
  mainRouterContainer: () => null,
  adhocAuth: () => null,
  accountIssue: () => null,
});

function mount(state: AppState, account: AccountRepository = logInAccount({})) {
  // A BehaviorSubject passes its present value to a new subscriber at once, so an update counts as
  // available from the first render.
  const updates = new BehaviorSubject(true);
  render(
    <BlocProvider blocKey={appLifecycleObserverBlocKey} value={new AppLifecycleObserverBloc()}>
      <BlocProvider blocKey={appLanguageBlocKey} value={new FakeLanguageBloc() as unknown as AppLanguageBloc}>
        <BlocProvider blocKey={appBlocKey} value={new FakeAppBloc(state) as unknown as AppBloc}>
          <AppContainer
            initialLocalizations={firstPartOnly}
            localizedStrings={new LocalizedStringsResolver()}
            openLatestVersion={() => Promise.resolve()}
            screens={screens(account)}
            appUpdates={{ updateAvailable: updates.asObservable(), applyUpdate: () => {} }}
          />
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>,
  );
}

/**
 * Each of these is mounted in a test of its own below, as the single warning in the state.
 */
const warnings = [
  AppWarning.lowStorageSpace({ freeSpace: '12 MB' }),
  AppWarning.maintainenceModeEnabled(),
  AppWarning.outdatedVersion(),
  AppWarning.remoteConfigGracePeriodExpired(),
];

describe('the first screens with the first part of the catalogue alone', () => {
  // The set is shared by the whole module, so it is emptied here for the next test to start from
  // nothing.
  afterEach(() => {
    expect([...missing]).toEqual([]);
    missing.clear();
  });

  it('show the welcome with its information and the update notice', async () => {
    mount(AppState.start({ warnings: new ValueSet<AppWarning>([]).freeze() }));
    await screen.findByRole('heading', { name: english.welcome_intro_text });
    // the button is named by what its explanation is about
    fireEvent.click(
      screen.getByRole('button', {
        name: english.info_button_label.replace('{subject}', english.welcome_intro_import_data_info_alert_title),
      }),
    );
    await screen.findByText(english.welcome_intro_import_data_info_alert_text);
    expect(screen.getByText(english.app_update_ready_text)).toBeTruthy();
    // The title is not part of the rendered tree and may be set after it, hence the wait.
    await waitFor(() => expect(document.title).toBe(english.app_title));
  });

  // Each row gives a failure and the words it must lead to. The 3 in the first exception is the
  // number of tries left and has to turn up in its sentence, while the 3 and 46 of the migration
  // failure do not show in its title.
  it.each([
    ['a wrong password', new AuthenticationException('wrongPassword', 3), 'Incorrect password, 3 attempts remaining.'],
    ['an unknown failure', new Error('refused'), english.log_in_snack_bar_error_unknown],
    [
      'a failed upgrade',
      new PrimaryDatabaseMigrationException(3, 46),
      english.log_in_alert_database_migration_failed_title,
    ],
  ])('show the log-in and its message after %s', async (_, failure, message) => {
    mount(AppState.logIn({ warnings: new ValueSet<AppWarning>([]).freeze() }), logInAccount({ failure }));
    // The field is awaited because the account answers through promises, among them whether it is
    // locked.
    fireEvent.change(await screen.findByLabelText(english.log_in_password_textfield_placeholder), {
      target: { value: 'guess' },
    });
    fireEvent.click(screen.getByRole('button', { name: english.log_in_log_in_button }));
    expect(await screen.findByText(message)).toBeTruthy();
  });

  it('show a locked account', async () => {
    mount(AppState.logIn({ warnings: new ValueSet<AppWarning>([]).freeze() }), logInAccount({ locked: true }));
    await screen.findByRole('heading', { name: english.log_in_account_locked_title });
  });

  // The kind is placed first in the pair only to fill the test's name.
  it.each(warnings.map((warning) => [warning.kind, warning] as const))('show the %s warning', async (_, warning) => {
    mount(AppState.start({ warnings: new ValueSet([warning]).freeze() }));
    await screen.findByRole('heading');
    // Lets pending promises and effects finish inside `act`, so that texts read a moment after the
    // heading are also noted before the hook looks.
    await act(async () => {});
  });
});

describe('the start page', () => {
  it.each(supportedLanguages)('in %s takes its texts from the first part', (language) => {
    const texts = startPageTexts(language);
    // An empty text fails the check, and an undefined one throws when its length is read, so both
    // kinds of gap fail the test for that language.
    expect(Object.values(texts).every((text) => text.length > 0)).toBe(true);
  });
});
