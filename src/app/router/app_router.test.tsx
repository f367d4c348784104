/*
 * Checks how the app's state decides the stack of top-level pages that AppRouter draws. Each test
 * mounts the router over a small bloc whose state it sets itself, then reads the drawn routes from
 * the DOM, bottom first. State flows one way: a test or a click on a warning changes the bloc, the
 * router rebuilds its pages, and routes() reports the result. The main screen is the app's real
 * one over fake repositories, so its inner tabs appear only once its chunk has loaded.
 */
import { IntrospectionsState } from '@qx/chaperone_repository';
import { Locale } from '@qx/benchkit';
import { Bloc } from '@qx/platform/bloc';
import { BlocProvider } from '@qx/platform/bloc/react';
import { t, union, ValueSet, type UnionOf } from '@qx/platform/value';
import type { DeepLink } from '@qx/models_repository';
import { DateTime, FixedClock } from '@qx/platform/date_time';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsProvider, loadAppLocalizations } from '#l10n/index.ts';
import { AdhocAuthenticationRequest } from '../bloc/adhoc_authentication_request.ts';
import type { AppBloc } from '../bloc/app_bloc.ts';
import { appBlocKey } from '../bloc/app_bloc_key.ts';
import { AppState, noWarnings } from '../bloc/app_state.ts';
import { AppWarning } from '../bloc/app_warning.ts';
import type { DeleteAccountServices } from '#common/util/delete_account/delete_account_util.ts';
import type { TopLevelScreens } from './app_pages.tsx';
import { AppRouter, appScreens } from './app_router.tsx';

// routes() takes the first navigator in the document, so one left over from an earlier test would
// be read instead of the current one.
afterEach(cleanup);

const english = await loadAppLocalizations('en');

/** Stands in for the app state machine: the test sets its state; dismissal drops the warning. */
const Set = union('Set', { set: { state: t<AppState>() } });
/**
 * Inside this module the name hides JavaScript's built-in Set; the warnings are kept in a
 * ValueSet.
 */
type Set = UnionOf<typeof Set>;

class FakeAppBloc extends Bloc<Set, AppState> {
  constructor(initial: AppState) {
    super(initial);
    // The event carries a whole state, which replaces the current one, so a test can jump to a
    // state without passing through those before it.
    this.on('set', ({ state }, emit) => emit(state));
  }
  /**
   * Warnings are compared with equals, not by identity, and the rest go into a new frozen set.
   * From low storage and outdated version, dismissing the first leaves only outdated version,
   * which the router then shows.
   */
  dismissSelected = vi.fn((warning: AppWarning) => {
    const warnings = new ValueSet([...this.state.warnings].filter((w) => !w.equals(warning))).freeze();
    this.set((this.state as unknown as { copyWith(c: object): AppState }).copyWith({ warnings }));
  });
  fetchRemoteConfig = vi.fn(() => Promise.resolve());
  set(state: AppState): void {
    this.add(Set.set({ state }));
  }
}

/**
 * Order counts here: appPages draws only the first warning of the set.
 */
const warnings = (...list: AppWarning[]) => new ValueSet(list).freeze();
/**
 * Its callbacks do nothing because only its presence is tested: appPages adds the password page
 * when the request is not undefined.
 */
const request = new AdhocAuthenticationRequest(
  () => Promise.resolve(),
  () => Promise.resolve(),
  () => Promise.resolve(),
);
const outdated = AppWarning.outdatedVersion();
const lowStorage = AppWarning.lowStorageSpace({ freeSpace: '87 MB' });
const maintenance = AppWarning.maintainenceModeEnabled();

const stub = (label: string) => () => <p>{label}</p>;
// the app's own main screen over fake repositories; the other screens are stubs
const { mainRouterContainer } = appScreens({
  chaperoneRepository: {
    getCourseForNotification: async () => undefined,
    getIntrospectionsState: async () => IntrospectionsState.allIntrospectionsCompleted(),
  },
  deepLinkRepository: { deepLink: new BehaviorSubject<DeepLink | undefined>(undefined), didGoToDeepLink: () => {} },
  localizationConfigurationRepository: { getUserLanguageCode: async () => 'en' },
  clock: new FixedClock(DateTime.local(2025, 3, 1, 9)),
  surveyUrl: () => '',
  consentRepository: {
    getPendingConsentDocuments: async () => [],
    fileContentForConsentDocument: async () => undefined,
    acceptConsentDocument: async () => undefined,
  },
  deleteAccountServices: {} as DeleteAccountServices,
});
/**
 * The main screen was built from plain services with no load function, so appScreens treats them
 * as already composed and does not wait for a composition chunk.
 */
const stubScreens: TopLevelScreens = {
  startRouterContainer: stub('start'),
  logInRouterContainer: stub('log in'),
  createAccountCoordinator: stub('create account'),
  restoredAccountTerms: stub('terms'),
  mainRouterContainer,
  adhocAuth: stub('password'),
  accountIssue: stub('issue'),
};

/**
 * No firstScreen is passed, so the router guesses nothing and a splash state really shows the
 * splash page. The bloc is returned so that a test can change the state after the first render.
 */
function mount(state: AppState) {
  const bloc = new FakeAppBloc(state);
  render(
    <AppLocalizationsProvider locale={new Locale({ languageCode: 'en' })} initial={english}>
      <BlocProvider blocKey={appBlocKey} value={bloc as unknown as AppBloc}>
        <AppRouter openLatestVersion={() => Promise.resolve()} screens={stubScreens} />
      </BlocProvider>
    </AppLocalizationsProvider>,
  );
  return bloc;
}

/** The top-level routes, bottom first, without the main screen's own. */
const routes = () =>
  [...document.querySelector('.qx-navigator')!.querySelectorAll(':scope > .qx-route:not([data-leaving])')].map((e) =>
    e.getAttribute('data-route'),
  );

const main = (logInRequired: boolean, adhocAuthRequest?: AdhocAuthenticationRequest, w = noWarnings) =>
  AppState.main({ warnings: w, logInRequired, adhocAuthRequest });

describe('AppRouter', () => {
  // the main screen is a chunk: its first load here transforms the whole navigation, once
  beforeAll(() => import('#features/main/navigation/index.ts'));

  // Each row gives a name, a state and the routes expected, bottom first. For main(true, request)
  // the main page comes first, the password page next and the log-in last, so the lock covers
  // both. With two warnings only the first gets a page.
  it.each<[string, AppState, string[]]>([
    ['splash', AppState.splash({ warnings: noWarnings }), ['/splash']],
    ['start', AppState.start({ warnings: noWarnings }), ['/start-router']],
    ['log-in', AppState.logIn({ warnings: noWarnings }), ['/log-in-router-container']],
    [
      'account creation to finish',
      AppState.finalizeAccountCreation({ warnings: noWarnings, fromBackup: false }),
      ['/create-account-coordinator-router'],
    ],
    [
      'restored account to finish at its terms',
      AppState.finalizeAccountCreation({ warnings: noWarnings, fromBackup: true }),
      ['/returning-user-router'],
    ],
    ['main', main(false), ['/main-router']],
    ['main, locked', main(true), ['/main-router', '/log-in-router-container']],
    ['main, re-authenticating', main(false, request), ['/main-router', '/adhoc-auth']],
    [
      'main, locked while re-authenticating',
      main(true, request),
      ['/main-router', '/adhoc-auth', '/log-in-router-container'],
    ],
    ['account issue', AppState.accountIssue({ warnings: noWarnings, e: new Error('x') }), ['/account-issue']],
    [
      'main with an outdated version',
      main(true, undefined, warnings(outdated)),
      ['/main-router', '/log-in-router-container', '/log-in-warning/AppWarning.outdatedVersion()'],
    ],
    [
      'splash with two warnings',
      AppState.splash({ warnings: warnings(maintenance, lowStorage) }),
      ['/splash', '/log-in-warning/AppWarning.maintainenceModeEnabled()'],
    ],
  ])('%s', async (_, state, expected) => {
    mount(state);
    // The stack is complete right after the first render: a page has its route even while its
    // chunk is still loading.
    expect(routes()).toEqual(expected);
    if (expected[0] === '/main-router') {
      // the main router container with the home screen's tabs, covered or not
      await waitFor(() =>
        expect(document.querySelector('[data-route="/main-router"] [role="tablist"]')).not.toBeNull(),
      );
      expect(document.querySelector('[data-route="/main-router"] [data-route="/home"]')).not.toBeNull();
    }
  });

  it('shows the splash as the start page still opening, busy, until the state names the first screen', () => {
    const bloc = mount(AppState.splash({ warnings: noWarnings }));
    const splash = document.querySelector('[data-route="/splash"]')!;
    expect(splash.querySelector('[aria-busy="true"]')?.textContent).toContain(english.start_page_opening_text);
    act(() => bloc.set(AppState.finalizeAccountCreation({ warnings: noWarnings, fromBackup: false })));
    expect(routes()).toEqual(['/create-account-coordinator-router']);
    expect(screen.getByText('create account')).toBeTruthy();
  });

  it('shows the next warning once the first is dismissed, and keeps the main screen below', async () => {
    const bloc = mount(AppState.logIn({ warnings: warnings(lowStorage, outdated) }));
    expect(routes().at(-1)).toBe('/log-in-warning/AppWarning.lowStorageSpace(freeSpace: 87 MB)');
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // Lets the promises and updates started by the click settle before the result is checked.
    await act(async () => {});
    expect(bloc.dismissSelected).toHaveBeenCalledWith(lowStorage);
    expect(routes()).toEqual(['/log-in-router-container', '/log-in-warning/AppWarning.outdatedVersion()']);

    act(() => bloc.set(main(false)));
    // The element itself is kept, because the check below is for identity: a rebuilt main screen
    // would have the same route on another element.
    const home = document.querySelector('[data-route="/main-router"]');
    expect(home).not.toBeNull();
    act(() => bloc.set(main(true)));
    expect(routes()).toEqual(['/main-router', '/log-in-router-container']);
    // the lock lies over the open main screen instead of rebuilding it
    expect(document.querySelector('[data-route="/main-router"]')).toBe(home);
  });

  // AppRouter ignores the removal of a page and the state still asks for the lock, so going back
  // must not uncover the main screen.
  it('leaves the stack to the state when the browser goes back', async () => {
    mount(main(true));
    await act(async () => {
      window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
    expect(routes()).toEqual(['/main-router', '/log-in-router-container']);
  });
});
