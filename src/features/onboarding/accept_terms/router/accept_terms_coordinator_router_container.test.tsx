/*
 * Renders the whole accept-terms flow as a page of an outer navigator and drives it through
 * checkboxes, buttons and links. `renderFlow` joins a recording host, a real consent repository
 * over fixture documents and, where a test needs it, a wrapper that makes storing fail. The tests
 * then compare three things: the routes shown, the steps the host was told to leave, and the
 * accepted ids found in the preferences. Back is sent through the outer navigator, which lets the
 * flow's own navigator answer first.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ConsentRepository } from '@qx/consent_repository';
import { RepositoryProvider } from '@qx/platform/bloc/react';
import { useZephiNavigator } from '@qx/zephi_ui';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { ProgressInFlow } from '#common/model/progress_in_flow.ts';
import { Navigator } from '#common/ui/page/navigator.tsx';
import type { BackDispatcher } from '#common/ui/page/route_context.tsx';
import { consentRepositoryKey } from '#common/ui/repository_keys.ts';
import { languageFixtures, shownRoutes } from '../../welcome_intro/test_support/language_fixtures.ts';
import { OnboardingTestFrame, type LanguageFixture } from '../../welcome_intro/test_support/onboarding_test_frame.tsx';
import type { AcceptTermsCoordinatorBlocDelegateProtocol } from '../bloc/accept_terms_coordinator_bloc.ts';
import { acceptedIdsKey, consentFixture } from '../test_support/consent_fixture.ts';
import { AcceptTermsCoordinatorRouterContainerPage } from './accept_terms_coordinator_router_container.tsx';

let language: LanguageFixture | undefined;
// the preferences of the components run live in the shared local storage
const openLanguage = languageFixtures({ clearStorage: true });

/**
 * A host that records instead of navigating: `next` keeps the steps in order, so a doubled
 * submission would show as a second entry, and `backs` counts the backs the flow did not use
 * itself.
 */
class ReturningUser implements AcceptTermsCoordinatorBlocDelegateProtocol<string> {
  readonly progressInFlow = new ProgressInFlow({ totalSteps: 2, currentStepNumber: 2 });
  readonly next: string[] = [];
  backs = 0;
  goBackSelected(): void {
    this.backs++;
  }
  nextSelectedForFlowStep(step: string): void {
    this.next.push(step);
  }
}

/**
 * Set while rendering, so it is usable only after `renderFlow` has run.
 */
let appNavigator: BackDispatcher | undefined;
/**
 * Rendered beside the flow and not inside it, so the hook yields the outer navigator and not the
 * one the flow creates for its own layers.
 */
function CaptureAppNavigator(): ReactNode {
  appNavigator = useZephiNavigator() as unknown as BackDispatcher;
  return null;
}

/** The accept-terms flow as the returning user's page on the app's navigator. */
async function renderFlow(options: { languageCode?: string; wrap?: (r: ConsentRepository) => ConsentRepository } = {}) {
  language = await openLanguage(options.languageCode ?? 'en');
  const consents = await consentFixture();
  const host = new ReturningUser();
  const flowPage = AcceptTermsCoordinatorRouterContainerPage(host, 'acceptTerms');
  // Spreading keeps the page's name, so `shownRoutes` still reports the container's route; only
  // the child gains the capturing sibling.
  const page = {
    ...flowPage,
    child: (
      <>
        <CaptureAppNavigator />
        {flowPage.child}
      </>
    ),
  };
  render(
    <OnboardingTestFrame language={language}>
      <RepositoryProvider
        repositoryKey={consentRepositoryKey}
        value={(options.wrap ?? ((r) => r))(consents.repository)}
      >
        <Navigator pages={[page]} onDidRemovePage={() => {}} />
      </RepositoryProvider>
    </OnboardingTestFrame>,
  );
  // The checkboxes exist only after the documents were read, so the tests start on the loaded
  // screen.
  await screen.findAllByRole('checkbox');
  return { host, ...consents };
}

/**
 * A string name must match in full, so this finds nothing while the button carries a longer label
 * such as "Next, …" during a submission.
 */
const next = () => screen.getByRole('button', { name: 'Next' });
const box = (name: RegExp) => screen.getByRole('checkbox', { name });
const isChecked = (element: HTMLElement) => (element as HTMLInputElement).checked;

describe('the accept-terms flow of a returning user', () => {
  it('enables "Next" only with every box checked and stores the acceptance once, then moves on', async () => {
    const { host, preferences } = await renderFlow();
    expect(shownRoutes()).toEqual(['/accept-terms-coordinator-router', '/accept-terms']);
    expect(screen.getByRole('heading', { name: /only about you/ })).toBeTruthy();
    // the restored journal came without the app password, which no backup holds
    const password = screen.getByRole('heading', { name: 'No app password yet' }).nextElementSibling;
    expect(password?.textContent).toMatch(
      /not part of a backup\. .*Settings, Security, “Password-protect your account”/,
    );
    // Either form of disabling is accepted here: the native attribute or its ARIA counterpart.
    expect(next().hasAttribute('disabled') || next().getAttribute('aria-disabled') === 'true').toBe(true);
    fireEvent.click(box(/Purpose and Limitations/));
    fireEvent.click(box(/Privacy Policy/));
    await waitFor(() => expect(isChecked(box(/Privacy Policy/))).toBe(true));
    // Two of the three boxes are ticked at this point, so the press must not reach the host.
    fireEvent.click(next());
    expect(host.next).toEqual([]);
    fireEvent.click(box(/Terms and Conditions/));
    await waitFor(() => expect(next().hasAttribute('disabled')).toBe(false));
    // The element is held on to because its accessible name changes once pressed, and `next()`
    // could then no longer find it for the second press.
    const button = next();
    fireEvent.click(button);
    // the press in flight shows progress; a second one is not stored again
    expect(button.getAttribute('aria-label')).toMatch(/^Next, /);
    fireEvent.click(button);
    await waitFor(() => expect(host.next).toEqual(['acceptTerms']));
    // Each stored id joins document id and version: `purpose` at `1.0.0` becomes `purpose-1.0.0`.
    expect(await preferences.getStringList(acceptedIdsKey)).toEqual(['purpose-1.0.0', 'privacy-1.0.0', 'terms-1.0.0']);
  });

  it('opens a document from its label, a link from the document, and goes back layer by layer', async () => {
    const { host } = await renderFlow();
    // One box is ticked before leaving the page, so that the end of the test can tell kept ticks
    // from reset ones.
    fireEvent.click(box(/Terms and Conditions/));
    // the key's stop is named by the document it opens; the sentence names the check box
    expect(screen.getAllByRole('button', { name: /Policy|Terms|Purpose/ }).map((b) => b.textContent)).toEqual([
      'Purpose and Limitations',
      'Privacy Policy',
      'Terms and Conditions',
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Privacy Policy' }));
    await screen.findByRole('heading', { name: 'Privacy' });
    // `slice(1)` drops the container's own route and leaves the flow's layers, bottom first.
    expect(shownRoutes().slice(1)).toEqual(['/accept-terms', '/consent-privacy']);
    // Queries are limited to this page because the accept-terms page stays rendered underneath.
    const documentPage = document.querySelector('[data-route="/consent-privacy"]') as HTMLElement;
    // an address that is not a web page opens nothing
    fireEvent.click(within(documentPage).getByText('write'));
    fireEvent.click(within(documentPage).getByText('our site'));
    await waitFor(() => expect(shownRoutes().at(-1)).toBe('/web-view'));
    expect(document.querySelector('iframe')?.getAttribute('src')).toBe('https://qx.example/privacy');

    // `true` means the back was used up. The URL is cleared before the document, so the document
    // is on top again.
    expect(await act(() => appNavigator!.dispatchBack())).toBe(true);
    await waitFor(() => expect(shownRoutes().at(-1)).toBe('/consent-privacy'));
    // `getByRole` fails on more than one match, so this also requires the document page to have a
    // single button.
    fireEvent.click(
      within(document.querySelector('[data-route="/consent-privacy"]') as HTMLElement).getByRole('button'),
    );
    await waitFor(() => expect(shownRoutes().at(-1)).toBe('/accept-terms'));
    // the ticks stayed as they were under the document
    expect(isChecked(box(/Terms and Conditions/))).toBe(true);
    // Reading a document does not count as accepting it.
    expect(isChecked(box(/Privacy Policy/))).toBe(false);

    // the screen itself refuses back, and the host is not asked
    await act(() => appNavigator!.dispatchBack());
    expect(shownRoutes()).toEqual(['/accept-terms-coordinator-router', '/accept-terms']);
    expect(host.backs).toBe(0);
  });

  it("offers a link its page's policy refuses to frame only to open in the browser", async () => {
    const policy = document.createElement('meta');
    policy.httpEquiv = 'Content-Security-Policy';
    // `frame-src` names a different host from the link's `qx.example`, so the web page may not be
    // framed and a link has to take the place of the iframe.
    policy.content = "script-src 'self'; frame-src https://help.example";
    document.head.append(policy);
    try {
      await renderFlow();
      // a press anywhere on the sentence opens its document
      fireEvent.click(screen.getByRole('button', { name: 'Privacy Policy' }).previousElementSibling!);
      await screen.findByRole('heading', { name: 'Privacy' });
      fireEvent.click(
        within(document.querySelector('[data-route="/consent-privacy"]') as HTMLElement).getByText('our site'),
      );
      await waitFor(() => expect(shownRoutes().at(-1)).toBe('/web-view'));
      expect(document.querySelector('iframe')).toBeNull();
      expect(screen.getByRole('link', { name: 'Open in browser' }).getAttribute('href')).toBe(
        'https://qx.example/privacy',
      );
    } finally {
      // The document head is shared by the tests of this file; a policy left behind would keep
      // later ones from framing the page.
      policy.remove();
    }
  });

  it('says so when storing fails, grants nothing, and stores on the next press', async () => {
    let failing = true;
    const { host, preferences } = await renderFlow({
      // Other members are reached through the prototype. Reading is bound to the real repository
      // because an object from `Object.create` has none of a class's private fields, so `this`
      // must not be the wrapper.
      wrap: (repository) =>
        Object.assign(Object.create(repository) as ConsentRepository, {
          getConsentDocuments: repository.getConsentDocuments.bind(repository),
          // `failing` is read on each call, so flipping it lets the next press reach the real
          // repository without rendering again.
          acceptConsentDocuments: (documents: Parameters<ConsentRepository['acceptConsentDocuments']>[0]) =>
            failing ? Promise.reject(new Error('quota')) : repository.acceptConsentDocuments(documents),
        }),
    });
    for (const name of [/Purpose/, /Privacy/, /Terms/]) fireEvent.click(box(name));
    await waitFor(() => expect(next().hasAttribute('disabled')).toBe(false));
    fireEvent.click(next());
    expect((await screen.findByRole('alert')).textContent).toBe(
      'Your consent could not be saved, so nothing was stored. Please try again.',
    );
    // `undefined` and not an empty list: the key was never written.
    expect(await preferences.getStringList(acceptedIdsKey)).toBeUndefined();
    expect(host.next).toEqual([]);
    failing = false;
    // No box is ticked again, so the ticks must have outlived the failure; the alert has to go as
    // well.
    fireEvent.click(next());
    await waitFor(() => expect(host.next).toEqual(['acceptTerms']));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows the labels and the document in German', async () => {
    await renderFlow({ languageCode: 'de' });
    expect(screen.getByRole('button', { name: 'Weiter' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Noch kein App-Passwort' })).toBeTruthy();
    // The privacy policy is the one document with a German text in the fixture; opening another
    // would fail with "No asset".
    fireEvent.click(screen.getByRole('button', { name: /Datenschutzerklärung/ }));
    expect(await screen.findByRole('heading', { name: 'Datenschutz' })).toBeTruthy();
  });
});
