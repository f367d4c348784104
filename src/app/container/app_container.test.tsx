/*
 * Mounts the container with a real life cycle bloc and fake language and app blocs, then drives it
 * from outside: a locale event, the document's visibility, or a stream of update offers. What
 * follows is read from the rendered page, the document's title and language, the life cycle's
 * state and the strings resolver. The mount counter and the resolver belong to the module and
 * carry over from one test to the next, while the blocs are new with each mount.
 */
import { Locale } from '@qx/benchkit';
import { Bloc } from '@qx/platform/bloc';
import { BlocProvider } from '@qx/platform/bloc/react';
import { t, union, ValueSet, type UnionOf } from '@qx/platform/value';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { ZephiCloseButton } from '@qx/zephi_ui';
import { BehaviorSubject } from 'rxjs';
import { useEffect, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadAppLocalizations } from '#l10n/index.ts';
import type { AppBloc } from '../bloc/app_bloc.ts';
import { appBlocKey } from '../bloc/app_bloc_key.ts';
import { AppLifecycleObserverBloc } from '../bloc/app_lifecycle_observer_bloc.ts';
import { appLifecycleObserverBlocKey } from '../bloc/app_lifecycle_observer_bloc_key.ts';
import { AppState } from '../bloc/app_state.ts';
import { AppWarning } from '../bloc/app_warning.ts';
import type { AppLanguageBloc } from '#common/language/app_language_bloc.ts';
import { appLanguageBlocKey } from '#common/language/app_language_bloc_key.ts';
import { AppLanguageState } from '#common/language/app_language_state.ts';
import type { TopLevelScreens } from '../router/app_pages.tsx';
import { LocalizedStringsResolver } from '#common/util/localized_strings/localized_strings_resolver.ts';
import { useReportUnsavedChanges } from '#common/ui/components/dialogs/unsaved_changes.tsx';
import type { AppUpdateOffer } from '../service_worker/app_updates.ts';
import { AppContainer } from './app_container.tsx';

// Without unmounting, the tree of an earlier test would stay in the document and the queries by
// role would find its headings and buttons too.
afterEach(cleanup);

const Change = union('Change', { locale: { languageCode: t<string>() } });
type Change = UnionOf<typeof Change>;

class FakeLanguageBloc extends Bloc<Change, AppLanguageState> {
  constructor() {
    super(new AppLanguageState({ locale: new Locale({ languageCode: 'en' }) }));
    // Each event replaces the whole state with a new Locale, so the container's selector on
    // `locale` sees a changed value and works out the texts again.
    this.on('locale', ({ languageCode }, emit) => emit(new AppLanguageState({ locale: new Locale({ languageCode }) })));
  }
}

/**
 * No handler is registered, so the app stays in the state it is given and the warnings don't
 * change during a test.
 */
class FakeAppBloc extends Bloc<Change, AppState> {
  constructor(state: AppState) {
    super(state);
  }
  dismissSelected() {}
  fetchRemoteConfig = () => Promise.resolve();
}

const mainMounts = vi.fn();
function MainStub() {
  // The empty dependency list makes this run once per mount: drawing again leaves the count alone,
  // while a page that is thrown away and rebuilt raises it.
  useEffect(() => mainMounts(), []);
  const [edited, setEdited] = useState(false);
  // The container's notice learns of the edit through this report: typing in the note turns it on,
  // and the save button turns it off.
  useReportUnsavedChanges(() => edited);
  return (
    <>
      <p>main</p>
      <input aria-label="note" onChange={() => setEdited(true)} />
      <button type="button" onClick={() => setEdited(false)}>
        save
      </button>
      <ZephiCloseButton />
    </>
  );
}
/**
 * `mount` starts in the main state, so only the main screen needs content; the others draw
 * nothing.
 */
const screens: TopLevelScreens = {
  startRouterContainer: () => null,
  logInRouterContainer: () => null,
  createAccountCoordinator: () => null,
  restoredAccountTerms: () => null,
  mainRouterContainer: () => <MainStub />,
  adhocAuth: () => null,
  accountIssue: () => null,
};

/**
 * The container gets this same object as a prop, so a test can read from it what code outside the
 * views would be given.
 */
const localizedStrings = new LocalizedStringsResolver();

/**
 * Without options there is one maintenance warning, whose heading the language tests look for. An
 * empty list is kept as it is, since `??` replaces only null and undefined.
 */
function mount(options: { warnings?: readonly AppWarning[]; appUpdates?: AppUpdateOffer } = {}) {
  const lifecycle = new AppLifecycleObserverBloc();
  const language = new FakeLanguageBloc();
  const app = new FakeAppBloc(
    AppState.main({
      warnings: new ValueSet(options.warnings ?? [AppWarning.maintainenceModeEnabled()]).freeze(),
      logInRequired: false,
      adhocAuthRequest: undefined,
    }),
  );
  render(
    <BlocProvider blocKey={appLifecycleObserverBlocKey} value={lifecycle}>
      <BlocProvider blocKey={appLanguageBlocKey} value={language as unknown as AppLanguageBloc}>
        <BlocProvider blocKey={appBlocKey} value={app as unknown as AppBloc}>
          <AppContainer
            openLatestVersion={() => Promise.resolve()}
            screens={screens}
            localizedStrings={localizedStrings}
            appUpdates={options.appUpdates}
          />
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>,
  );
  return { lifecycle, language };
}

function setVisibility(state: DocumentVisibilityState) {
  // `visibilityState` can't be assigned, so a property on the document itself covers the inherited
  // one. It has to be configurable, or the second call, back to 'visible', would throw. Defining
  // it fires nothing, hence the event by hand.
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('AppContainer', () => {
  it('changes the texts on a language change and keeps the open pages', async () => {
    const { language } = mount();
    expect(await screen.findByRole('heading', { name: 'Maintenance Mode' })).toBeTruthy();
    // the title follows in an effect after the page's commit
    await waitFor(() => expect(document.title).toBe('Qx'));
    expect(localizedStrings.forKey('log_in_warning_maintainence_mode_enabled_title')).toBe('Maintenance Mode');
    await loadAppLocalizations('de');
    await act(async () => language.add(Change.locale({ languageCode: 'de' })));
    expect(await screen.findByRole('heading', { name: 'Wartungsmodus' })).toBeTruthy();
    await waitFor(() => expect(document.documentElement.lang).toBe('de'));
    expect(localizedStrings.forKey('log_in_warning_maintainence_mode_enabled_title')).toBe('Wartungsmodus');
    // Still one: the language change drew the main page again without remounting it. Nothing here
    // resets the counter, so this test has to be the first to mount the page.
    expect(mainMounts).toHaveBeenCalledTimes(1);
  });

  it('shows the texts of the first supported language for a language without texts', async () => {
    const { language } = mount();
    expect(await screen.findByRole('heading', { name: 'Maintenance Mode' })).toBeTruthy();
    await loadAppLocalizations('de');
    // French has no texts, and the page goes from English to German: the fallback is the first
    // supported language, not the one shown before.
    await act(async () => language.add(Change.locale({ languageCode: 'fr' })));
    expect(await screen.findByRole('heading', { name: 'Wartungsmodus' })).toBeTruthy();
  });

  it("feeds the page's visibility into the life cycle", async () => {
    const { lifecycle } = mount();
    await screen.findByRole('heading');
    act(() => setVisibility('hidden'));
    // An empty async act lets work queued by the event finish before the state is read.
    await act(async () => {});
    expect(lifecycle.state).toBe('paused');
    act(() => setVisibility('visible'));
    await act(async () => {});
    expect(lifecycle.state).toBe('resumed');
  });

  it("names the design system's controls in the app's language", async () => {
    // No warnings here: the close button under test is the one drawn by the main page.
    const { language } = mount({ warnings: [] });
    expect(await screen.findByRole('button', { name: 'Close' })).toBeTruthy();
    await loadAppLocalizations('de');
    await act(async () => language.add(Change.locale({ languageCode: 'de' })));
    expect(await screen.findByRole('button', { name: 'Schließen' })).toBeTruthy();
  });

  it('offers a ready version unless something is unsaved, and restarts into it on request', async () => {
    // A BehaviorSubject hands its current value to a new subscriber, so the notice starts from a
    // definite false.
    const available = new BehaviorSubject(false);
    const appUpdates = { updateAvailable: available.asObservable(), applyUpdate: vi.fn() };
    mount({ warnings: [], appUpdates });
    await screen.findByText('main');
    // Looks again at each call and gives null instead of throwing, which is what the checks for
    // absence need.
    const notice = () => screen.queryByText('A new version of the Qx App is ready.');
    expect(notice()).toBeNull();

    act(() => available.next(true));
    // the notice may be drawn a turn after the change, as the suite runs beside other work
    const ready = () => screen.findByText('A new version of the Qx App is ready.');
    expect(await ready()).toBeTruthy();
    expect(screen.getByRole('status').textContent).toContain('A new version of the Qx App is ready.');

    // an unsaved change hides it until it is saved
    fireEvent.change(screen.getByRole('textbox', { name: 'note' }), { target: { value: 'x' } });
    expect(notice()).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'save' }));
    expect(await ready()).toBeTruthy();

    // `applyUpdate` is a mock, so nothing restarts and the notice stays up for the Later button to
    // be tried after it.
    fireEvent.click(screen.getByRole('button', { name: 'Restart' }));
    expect(appUpdates.applyUpdate).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: 'Later' }));
    expect(notice()).toBeNull();
  });
});
