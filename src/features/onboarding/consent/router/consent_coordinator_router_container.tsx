/*
 * Shows a consent document, and a web page opened from it, in a navigator nested in a page of the
 * account creation. The container creates the coordinator bloc, and the router turns its state
 * into a list of pages. Links and backs go to the coordinator as events, the state changes and the
 * list follows; a back with no web page open goes on to the delegate.
 */
import type { ConsentDocument } from '@qx/models_repository';
import { BlocProvider, useBloc, useBlocSelector } from '@qx/platform/bloc/react';
import { useMemo, type ReactNode } from 'react';
import { appWebViewPages } from '#common/ui/components/media/webview/app_web_view_pages.ts';
import { Navigator } from '#common/ui/page/navigator.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import {
  ConsentCoordinatorBloc,
  type ConsentCoordinatorBlocDelegateProtocol,
} from '../bloc/consent_coordinator_bloc.ts';
import { consentCoordinatorBlocKey } from '../bloc/consent_coordinator_bloc_key.ts';
import { ConsentPage } from '../view/consent_page.tsx';

export const consentCoordinatorRouterRouteName = '/consent-coordinator-router';

/** The page the account creation stacks above its shell while a consent document is selected. */
export function ConsentCoordinatorRouterContainerPage(
  createAccountCoordinatorBloc: ConsentCoordinatorBlocDelegateProtocol,
  consentDocument: ConsentDocument,
): Page {
  return PlatformPage({
    name: consentCoordinatorRouterRouteName,
    fullscreenDialog: true,
    child: (
      <ConsentCoordinatorRouterContainer delegate={createAccountCoordinatorBloc} consentDocument={consentDocument} />
    ),
  });
}

export interface ConsentCoordinatorRouterContainerProps {
  readonly delegate: ConsentCoordinatorBlocDelegateProtocol;
  readonly consentDocument: ConsentDocument;
}

/**
 * The document and, for an opened link, a web page above it, in a navigator of its own that is
 * offered the browser's back first. A popped page goes back one layer.
 */
export function ConsentCoordinatorRouterContainer(props: ConsentCoordinatorRouterContainerProps): ReactNode {
  const { delegate, consentDocument } = props;
  return (
    <BlocProvider
      blocKey={consentCoordinatorBlocKey}
      create={() => new ConsentCoordinatorBloc(consentDocument, delegate)}
    >
      <ConsentCoordinatorRouter />
    </BlocProvider>
  );
}

function ConsentCoordinatorRouter(): ReactNode {
  const coordinator = useBloc(consentCoordinatorBlocKey);
  const state = useBlocSelector(consentCoordinatorBlocKey, (s) => s);
  const l10n = useAppLocalizations();
  // Depends on the coordinator and the document alone, so opening or closing a link keeps the same
  // page object for the document.
  const documentPage = useMemo(
    () => ConsentPage(coordinator, state.consentDocument),
    [coordinator, state.consentDocument],
  );
  // Bottom to top: the document comes first, so that a web page lies over it.
  const pages = useMemo((): Page[] => {
    return [documentPage, ...appWebViewPages(state.webViewUrl, l10n)];
  }, [documentPage, state.webViewUrl, l10n]);
  // Does not look at which page was removed: the coordinator goes by its own state. With a web
  // address set it clears that; without one it asks the delegate to close the document.
  return <Navigator pages={pages} onDidRemovePage={() => coordinator.goBackSelected()} isFlowNavigator />;
}
