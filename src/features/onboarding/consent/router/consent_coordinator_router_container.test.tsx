/*
 * Mounts the consent page inside an app-level `Navigator`, as a stacked page, and follows its
 * layers by route name. `renderDocument` sets the language, takes a document from the fixture
 * repository and counts how often the account creation is asked to go back. Two navigators are in
 * play: the app's, which `CaptureAppNavigator` exposes for the browser's back, and the router's
 * own, which holds the document and the web page.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { RepositoryProvider } from '@qx/platform/bloc/react';
import { useZephiNavigator } from '@qx/zephi_ui';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { Navigator } from '#common/ui/page/navigator.tsx';
import type { BackDispatcher } from '#common/ui/page/route_context.tsx';
import { consentRepositoryKey } from '#common/ui/repository_keys.ts';
import { consentFixture } from '../../accept_terms/test_support/consent_fixture.ts';
import { languageFixtures, shownRoutes } from '../../welcome_intro/test_support/language_fixtures.ts';
import { OnboardingTestFrame, type LanguageFixture } from '../../welcome_intro/test_support/onboarding_test_frame.tsx';
import { ConsentCoordinatorRouterContainerPage } from './consent_coordinator_router_container.tsx';

let language: LanguageFixture | undefined;
const openLanguage = languageFixtures({ clearStorage: true });

let appNavigator: BackDispatcher | undefined;
/**
 * Has to render inside the page's child but outside the consent router: there the hook yields the
 * outer navigator, not the router's own.
 */
function CaptureAppNavigator(): ReactNode {
  appNavigator = useZephiNavigator() as unknown as BackDispatcher;
  return null;
}

/** The consent pages as the account creation stacks them, for a document in `languageCode`. */
async function renderDocument(languageCode: string, documentId: string) {
  language = await openLanguage(languageCode);
  const { repository } = await consentFixture();
  // This `document` hides the browser's global one inside the function; the tests below use the
  // global.
  const document = (await repository.getLatestConsentDocuments()).find((d) => d.id === documentId)!;
  // An object, not a number, so the caller sees counts made after this function has returned.
  const closes = { count: 0 };
  const page = ConsentCoordinatorRouterContainerPage({ goBackSelected: () => closes.count++ }, document);
  render(
    <OnboardingTestFrame language={language}>
      <RepositoryProvider repositoryKey={consentRepositoryKey} value={repository}>
        <Navigator
          pages={[
            {
              ...page,
              child: (
                <>
                  <CaptureAppNavigator />
                  {page.child}
                </>
              ),
            },
          ]}
          onDidRemovePage={() => {}}
        />
      </RepositoryProvider>
    </OnboardingTestFrame>,
  );
  return closes;
}

describe('the consent pages of the account creation', () => {
  it('shows the document, a link above it, and closes layer by layer through the account creation', async () => {
    const closes = await renderDocument('en', 'privacy');
    await screen.findByRole('heading', { name: 'Privacy' });
    expect(shownRoutes()).toEqual(['/consent-coordinator-router', '/consent-privacy']);
    fireEvent.click(screen.getByText('our site'));
    await waitFor(() => expect(shownRoutes().at(-1)).toBe('/web-view'));
    // Back goes to the app's navigator, which lets the consent router take it; `true` means it was
    // handled. The web page goes and the count stays 0.
    expect(await act(() => appNavigator!.dispatchBack())).toBe(true);
    await waitFor(() => expect(shownRoutes().at(-1)).toBe('/consent-privacy'));
    expect(closes.count).toBe(0);
    // Scoped to the document's page, so that `getByRole` finds that page's single button.
    const page = document.querySelector('[data-route="/consent-privacy"]') as HTMLElement;
    fireEvent.click(within(page).getByRole('button'));
    await waitFor(() => expect(closes.count).toBe(1));
  });

  it.each<[string, string, string | undefined]>([
    ['the German text in German', 'de', 'Datenschutz'],
    ['an empty page for a language the document has no file for', 'es', undefined],
  ])('shows %s', async (_, languageCode, heading) => {
    await renderDocument(languageCode, 'privacy');
    // The text element is there even when the text is empty, so both rows can wait for it.
    await waitFor(() => expect(document.querySelector('.qx-consent-markdown')).not.toBeNull());
    const text = document.querySelector('.qx-consent-markdown')!;
    if (heading === undefined) expect(text.textContent).toBe('');
    else expect(within(text as HTMLElement).getByRole('heading').textContent).toBe(heading);
  });
});
