import { BlocProvider, useBloc, useBlocSelector } from '@qx/platform/bloc/react';
import { useMemo, type ReactNode } from 'react';
import { appWebViewPages } from '#common/ui/components/media/webview/app_web_view_pages.ts';
import { Navigator } from '#common/ui/page/navigator.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { ConsentPage } from '#features/onboarding/consent/index.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import {
  AcceptTermsCoordinatorBloc,
  type AcceptTermsCoordinatorBlocDelegateProtocol,
} from '../bloc/accept_terms_coordinator_bloc.ts';
import { acceptTermsCoordinatorBlocKey } from '../bloc/accept_terms_coordinator_bloc_key.ts';
import { AcceptTermsPage } from '../view/accept_terms_page.tsx';

export const acceptTermsCoordinatorRouterRouteName = '/accept-terms-coordinator-router';

/** The returning user's last step: the accept-terms flow as one page of that flow. */
export function AcceptTermsCoordinatorRouterContainerPage<Step>(
  delegate: AcceptTermsCoordinatorBlocDelegateProtocol<Step>,
  flowStep: Step,
): Page {
  return PlatformPage({
    name: acceptTermsCoordinatorRouterRouteName,
    child: <AcceptTermsCoordinatorRouterContainer delegate={delegate} flowStep={flowStep} />,
  });
}

export interface AcceptTermsCoordinatorRouterContainerProps<Step> {
  readonly delegate: AcceptTermsCoordinatorBlocDelegateProtocol<Step>;
  readonly flowStep: Step;
}

/**
 * The accept-terms page, a document above it and a web page above that, in a navigator of its
 * own that is offered the browser's back first. A popped page closes the topmost layer.
 */
export function AcceptTermsCoordinatorRouterContainer<Step>(
  props: AcceptTermsCoordinatorRouterContainerProps<Step>,
): ReactNode {
  const { delegate, flowStep } = props;
  return (
    <BlocProvider
      blocKey={acceptTermsCoordinatorBlocKey}
      create={() => new AcceptTermsCoordinatorBloc<Step>(delegate) as AcceptTermsCoordinatorBloc<unknown>}
    >
      <AcceptTermsCoordinatorRouter flowStep={flowStep} />
    </BlocProvider>
  );
}

function AcceptTermsCoordinatorRouter(props: { readonly flowStep: unknown }): ReactNode {
  const coordinator = useBloc(acceptTermsCoordinatorBlocKey);
  const state = useBlocSelector(acceptTermsCoordinatorBlocKey, (s) => s);
  const l10n = useAppLocalizations();
  const { flowStep } = props;
  // one page value for the life of the flow: the screen keeps its ticks under a document
  const acceptTermsPage = useMemo(
    () => AcceptTermsPage(coordinator, flowStep, { afterRestore: true }),
    [coordinator, flowStep],
  );
  const pages = useMemo((): Page[] => {
    const stack = [acceptTermsPage];
    const document = state.selectedConsentDocument;
    if (document !== undefined) stack.push(ConsentPage(coordinator, document));
    stack.push(...appWebViewPages(state.webViewUrl, l10n));
    return stack;
  }, [acceptTermsPage, coordinator, state, l10n]);
  return <Navigator pages={pages} onDidRemovePage={() => coordinator.goBackSelected()} isFlowNavigator />;
}
