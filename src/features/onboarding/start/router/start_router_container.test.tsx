/*
 * Drives the rendered start flow through its buttons and the system back, and checks the outcome
 * mostly by the stack of shown routes. `renderStart` mounts the container alone;
 * `renderStartInApp` nests it in an outer navigator, so that back can be dispatched from outside
 * the flow. Real texts and a real language state machine come from the shared fixtures, which are
 * closed after each test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { useZephiNavigator } from '@qx/zephi_ui';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { languageFixtures, shownRoutes } from '../../welcome_intro/test_support/language_fixtures.ts';
import { OnboardingTestFrame, type LanguageFixture } from '../../welcome_intro/test_support/onboarding_test_frame.tsx';
import { Navigator } from '#common/ui/page/navigator.tsx';
import { PlatformPage } from '#common/ui/page/page.ts';
import type { BackDispatcher } from '#common/ui/page/route_context.tsx';
import type { StartCoordinatorBloc } from '../bloc/start_coordinator_bloc.ts';
import { StartRouterContainer, type StartRouterContainerProps } from './start_router_container.tsx';

/**
 * Kept outside the helpers so that a test can read the fixture's store after rendering.
 */
let language: LanguageFixture | undefined;
/**
 * Called at module level because it registers an `afterEach`, which then covers all tests of the
 * file.
 */
const openLanguage = languageFixtures();

/**
 * The fixture is awaited before rendering, so its texts are already loaded and tests can look up
 * buttons by label right after this resolves.
 */
async function renderStart(props: StartRouterContainerProps = {}) {
  language = await openLanguage('en');
  render(
    <OnboardingTestFrame language={language}>
      <StartRouterContainer {...props} />
    </OnboardingTestFrame>,
  );
}

let appNavigator: BackDispatcher | undefined;
/**
 * Hooks run only inside a component, so this one renders nothing and just hands the navigator out.
 * It has to stand beside `StartRouterContainer`, not inside it: within the flow the nearest
 * navigator would be the flow's own.
 */
function CaptureAppNavigator(): ReactNode {
  appNavigator = useZephiNavigator() as unknown as BackDispatcher;
  return null;
}

/** The start flow on the app's own navigator, whose back the browser's back button triggers. */
async function renderStartInApp() {
  language = await openLanguage('en');
  const pages = [
    PlatformPage({
      name: '/start-router',
      child: (
        <>
          <CaptureAppNavigator />
          <StartRouterContainer />
        </>
      ),
    }),
  ];
  render(
    <OnboardingTestFrame language={language}>
      <Navigator pages={pages} onDidRemovePage={() => {}} />
    </OnboardingTestFrame>,
  );
}

/**
 * Stands in for a child flow: its one button calls the coordinator it was given, which is how a
 * real child flow leaves.
 */
function ChildFlow(props: { coordinator: StartCoordinatorBloc; name: string }): ReactNode {
  return <button onClick={() => props.coordinator.goBackSelected()}>leave {props.name}</button>;
}

describe('StartRouterContainer', () => {
  it('opens the account creation once and is back on the welcome screen when it is left', async () => {
    const createAccount = vi.fn((c: StartCoordinatorBloc) => <ChildFlow coordinator={c} name="creation" />);
    await renderStart({ createAccount });
    expect(shownRoutes()).toEqual(['/welcome-intro']);
    const start = screen.getByRole('button', { name: 'Let’s go!' });
    fireEvent.click(start);
    // The second press comes before the new page is awaited; the route list below would show a
    // second account-creation page if it had pushed one.
    fireEvent.click(start);
    await waitFor(() => expect(shownRoutes()).toEqual(['/welcome-intro', '/create-account-coordinator-router']));
    fireEvent.click(await screen.findByRole('button', { name: 'leave creation' }));
    // `shownRoutes` skips pages marked as leaving, so this does not depend on the exit animation
    // having ended.
    await waitFor(() => expect(shownRoutes()).toEqual(['/welcome-intro']));
  });

  it('opens the restore for a returning user, and its close control goes back a step', async () => {
    // No `returningUser` builder is passed, so the route shows the fallback page, whose app bar
    // holds a close button.
    await renderStart();
    fireEvent.click(screen.getByRole('button', { name: 'I’m a returning user' }));
    await waitFor(() => expect(shownRoutes()).toEqual(['/welcome-intro', '/returning-user-router']));
    const top = document.querySelector('[data-route="/returning-user-router"]') as HTMLElement;
    // The welcome page stays mounted beneath with buttons of its own, so the search is limited to
    // the top page. `getByRole` throws on more than one match, which also proves that the fallback
    // offers a single button.
    fireEvent.click(within(top).getByRole('button'));
    await waitFor(() => expect(shownRoutes()).toEqual(['/welcome-intro']));
    // back from the welcome step changes nothing
    expect(screen.getByRole('button', { name: 'Let’s go!' })).toBeTruthy();
  });

  it('explains the restore in a dialog that leaves the flow as it is', async () => {
    await renderStart();
    // The second round proves that the dialog can be opened again after it was closed.
    for (let i = 0; i < 2; i++) {
      fireEvent.click(screen.getByRole('button', { name: 'About: Restoring previous data' }));
      const dialog = await screen.findByRole('dialog');
      expect(dialog.textContent).toContain('select “I’m a returning user” and import your backup file');
      fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    }
    expect(shownRoutes()).toEqual(['/welcome-intro']);
  });

  it('switches every text to the chosen language and keeps the choice', async () => {
    await renderStart();
    fireEvent.click(await screen.findByRole('button', { name: /Language/ }));
    fireEvent.click(await screen.findByRole('option', { name: 'Deutsch' }));
    // Waiting for the German label makes sure the switch has reached the screen before the store
    // is read.
    await screen.findByRole('button', { name: 'Los geht’s!' });
    expect(await language!.store.getUserLanguageCode()).toBe('de');
  });

  it('takes the system back itself: a step back from the restore, nothing on the welcome screen', async () => {
    await renderStartInApp();
    fireEvent.click(screen.getByRole('button', { name: 'I’m a returning user' }));
    // The outer page contains the flow's navigator, so its route comes first in document order,
    // followed by the flow's two pages.
    await waitFor(() => expect(shownRoutes()).toEqual(['/start-router', '/welcome-intro', '/returning-user-router']));
    // `true` means that the back was consumed: the nested flow popped its restore page. `act` lets
    // React apply the resulting state change.
    expect(await act(() => appNavigator!.dispatchBack())).toBe(true);
    await waitFor(() => expect(shownRoutes()).toEqual(['/start-router', '/welcome-intro']));
    // On the first step the flow has nothing to pop and the outer navigator holds a single page,
    // so the back is reported as not handled.
    expect(await act(() => appNavigator!.dispatchBack())).toBe(false);
    expect(shownRoutes()).toEqual(['/start-router', '/welcome-intro']);
  });
});
