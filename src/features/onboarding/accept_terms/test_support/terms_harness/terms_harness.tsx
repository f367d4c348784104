/*
 * Puts the accept-terms screen on a browser page under one of two hosts and exposes it to a script
 * as `window.qxTerms`. `mount` picks the host: either the complete flow with its coordinator, or
 * the bare widget inside a shell that keeps the selected document itself. Both hosts report "next"
 * into one module-level array, which the script reads. Each mount replaces the previous tree and
 * empties that array.
 */
import '@qx/zephi_ui/zephi.css';
import { ConsentRepository } from '@qx/consent_repository';
import type { ConsentDocument } from '@qx/models_repository';
import { RepositoryProvider } from '@qx/platform/bloc/react';
import { openPreferences } from '@qx/platform/preferences';
import { StrictMode, useState, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { ProgressInFlow } from '#common/model/progress_in_flow.ts';
import { Navigator } from '#common/ui/page/navigator.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { consentRepositoryKey } from '#common/ui/repository_keys.ts';
import { ConsentCoordinatorRouterContainerPage } from '#features/onboarding/consent/index.ts';
import { languageFixture, OnboardingTestFrame } from '../../../welcome_intro/test_support/onboarding_test_frame.tsx';
import { AcceptTermsWidget } from '../../view/accept_terms_page.tsx';
import { AcceptTermsCoordinatorRouterContainerPage } from '../../router/accept_terms_coordinator_router_container.tsx';

export type TermsHost = 'returningUser' | 'createAccount';

declare global {
  interface Window {
    qxTerms: {
      mount(host: TermsHost, languageCode: string): Promise<void>;
      /** The steps the host was told to move on from. */
      readonly next: string[];
    };
  }
}

/**
 * Kept across calls so that a later `mount` can take down the tree before it.
 */
let root: Root | undefined;
const next: string[] = [];
const progressInFlow = new ProgressInFlow({ totalSteps: 2, currentStepNumber: 2 });

/** The returning user's last step: the accept-terms flow as one page of the app's navigator. */
function ReturningUser(): ReactNode {
  // The initialiser builds the page once, so a new render hands the navigator the same page value.
  const [page] = useState(() =>
    AcceptTermsCoordinatorRouterContainerPage(
      {
        progressInFlow,
        // The flow is the only page here, so a back it does not use itself leads nowhere.
        goBackSelected: () => undefined,
        nextSelectedForFlowStep: (step: string) => next.push(step),
      },
      'acceptTerms',
    ),
  );
  return <Navigator pages={[page]} onDidRemovePage={() => {}} handleBrowserBack label="Qx" />;
}

/** The account creation's last step inside its shell, with a selected document's pages above it. */
function CreateAccount(): ReactNode {
  // Plays the part the coordinator's state has in the other host: a value puts the document's page
  // above the shell, `undefined` removes it.
  const [selected, setSelected] = useState<ConsentDocument | undefined>(undefined);
  // Created once and still never stale, as React keeps `setSelected` the same between renders.
  const [delegate] = useState(() => ({
    progressInFlow,
    nextSelectedForFlowStep: (step: string) => next.push(step),
    viewConsentDocumentSelected: (document: ConsentDocument) => setSelected(document),
  }));
  const [shell] = useState(() =>
    PlatformPage({
      name: '/create-account-nested-router',
      child: (
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <main style={{ flex: '1 1 auto', display: 'flex', flexDirection: 'column', minHeight: 0 }}>
            <AcceptTermsWidget delegate={delegate} flowStep="acceptTerms" showsOwnScaffold={false} />
          </main>
        </div>
      ),
    }),
  );
  // The shell is the same value in both cases, so opening a document only adds a page above it.
  const pages: Page[] =
    selected === undefined
      ? [shell]
      : [shell, ConsentCoordinatorRouterContainerPage({ goBackSelected: () => setSelected(undefined) }, selected)];
  // A page removed by the navigator and the document's own back both clear `selected`; clearing it
  // twice changes nothing.
  return <Navigator pages={pages} onDidRemovePage={() => setSelected(undefined)} handleBrowserBack label="Qx" />;
}

window.qxTerms = {
  next,
  // Resolves once rendering has been requested, not when the documents are visible, so a caller
  // still has to wait for the content.
  async mount(host, languageCode) {
    const language = await languageFixture(languageCode);
    const consentRepository = new ConsentRepository(await openPreferences());
    // Comes after the awaits, so the old tree stays up until the new fixtures are ready, and
    // before `createRoot`, because a container should hold one React root at a time.
    root?.unmount();
    // Emptied in place: `window.qxTerms.next` refers to this same array, and a new one would leave
    // the script reading the old.
    next.length = 0;
    root = createRoot(document.getElementById('root')!);
    root.render(
      <StrictMode>
        <OnboardingTestFrame language={language}>
          <RepositoryProvider repositoryKey={consentRepositoryKey} value={consentRepository}>
            <div style={{ position: 'fixed', inset: 0 }}>
              {host === 'returningUser' ? <ReturningUser /> : <CreateAccount />}
            </div>
          </RepositoryProvider>
        </OnboardingTestFrame>
      </StrictMode>,
    );
  },
};
