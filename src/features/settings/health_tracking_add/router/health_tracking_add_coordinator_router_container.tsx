/*
 * Turns bloc state into stacks of pages, with navigators nested up to three deep: the outer flow,
 * the intro with its learn-more pages, and a consent document with its web pages. Each level pairs
 * a container that creates a bloc with a router that maps the bloc's state to a page list.
 * Removing a page is reported to that level's bloc as going back, and the new state yields the new
 * list. Back at the bottom of the intro's stack is passed outwards to the coordinator, and from
 * there to the host.
 */
import { BlocProvider, createBlocKey, useBloc, useBlocSelector, useRepository } from '@qx/platform/bloc/react';
import type { ConsentDocumentType, HealthDataSource } from '@qx/models_repository';
import { useMemo, useState, type ReactNode } from 'react';
import { appWebViewPages } from '#common/ui/components/media/webview/app_web_view_pages.ts';
import { LoadingPage } from '#common/ui/page/loading_page.tsx';
import { Navigator } from '#common/ui/page/navigator.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { consentRepositoryKey, healthTrackingRepositoryKey } from '#common/ui/repository_keys.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import { HealthTrackingAddCoordinatorBloc } from '../bloc/health_tracking_add_coordinator_bloc.ts';
import type { HealthTrackingAddCoordinatorBlocDelegateProtocol } from '../bloc/health_tracking_add_dependencies.ts';
import { HealthTrackingAddIntroMoreInfoConsentCoordinatorBloc } from '../bloc/health_tracking_add_consent_coordinator_bloc.ts';
import { HealthTrackingAddIntroCoordinatorBloc } from '../bloc/health_tracking_add_intro_coordinator_bloc.ts';
import { browserUrlLauncher, type UrlLauncher } from '../model/url_launcher.ts';
import {
  HealthTrackingAddDataSourcesPage,
  HealthTrackingAddIntroMoreInfoConsentPage,
  HealthTrackingAddIntroMoreInfoPage,
  HealthTrackingAddIntroPage,
  type HealthTrackingAddDataSourcesDelegate,
} from '../view/health_tracking_add_pages.tsx';

/**
 * Keys under which the providers below publish their blocs and the routers look them up; a
 * provider and its reader must use the same one.
 */
const coordinatorBlocKey = createBlocKey<HealthTrackingAddCoordinatorBloc>('HealthTrackingAddCoordinatorBloc');
const introBlocKey = createBlocKey<HealthTrackingAddIntroCoordinatorBloc>('HealthTrackingAddIntroCoordinatorBloc');
const consentCoordinatorBlocKey = createBlocKey<HealthTrackingAddIntroMoreInfoConsentCoordinatorBloc>(
  'HealthTrackingAddIntroMoreInfoConsentCoordinatorBloc',
);

export interface HealthTrackingAddCoordinatorRouterContainerProps {
  /**
   * Told through one call both when the person backs out of the first step and when a tracker's
   * link has been opened.
   */
  readonly delegate: HealthTrackingAddCoordinatorBlocDelegateProtocol;
  /** Opens a tracker's link page; a new browser tab by default. */
  readonly launchUrl?: UrlLauncher;
}

/** The add-health-tracker flow in a navigator of its own, one page per step up to the current one. */
export function HealthTrackingAddCoordinatorRouterContainer(
  props: HealthTrackingAddCoordinatorRouterContainerProps,
): ReactNode {
  const healthTrackingRepository = useRepository(healthTrackingRepositoryKey);
  return (
    <BlocProvider
      blocKey={coordinatorBlocKey}
      create={() =>
        new HealthTrackingAddCoordinatorBloc({
          delegate: props.delegate,
          healthTrackingRepository,
          launchUrl: props.launchUrl ?? browserUrlLauncher,
        })
      }
    >
      <HealthTrackingAddCoordinatorRouter />
    </BlocProvider>
  );
}

function HealthTrackingAddCoordinatorRouter(): ReactNode {
  const coordinator = useBloc(coordinatorBlocKey);
  const state = useBlocSelector(coordinatorBlocKey, (s) => s);
  // Created once and kept, so the tracker page memoized on it isn't rebuilt when the step changes.
  const [stepDelegate] = useState<HealthTrackingAddDataSourcesDelegate>(() => ({
    // A getter and not a copied value: this object is made while the coordinator may still be
    // loading, when reading its progress would throw.
    get progressInFlow() {
      return coordinator.progressInFlow;
    },
    // Deferred for the same reason; the tracker bloc reads it on creation, after the flow is
    // initialized.
    get isFirstInFlow() {
      return coordinator.isFirstInFlow;
    },
    dataSourceSelected: (dataSource: HealthDataSource) =>
      coordinator.dataSourceSelected({ selectedDataSource: dataSource }),
    goBackSelected: () => coordinator.goBackSelected(),
  }));
  // Kept outside the page list below, so a step change reuses the same page object for the intro.
  // Building it during loading does no harm, as its child reads the coordinator only once it is
  // rendered.
  const introPage = useMemo(
    () =>
      PlatformPage({
        name: '/health-tracking-add-intro-coordinator',
        fullscreenDialog: true,
        child: <HealthTrackingAddIntroCoordinatorRouterContainer coordinator={coordinator} />,
      }),
    [coordinator],
  );
  const dataSourcesPage = useMemo(() => HealthTrackingAddDataSourcesPage({ delegate: stepDelegate }), [stepDelegate]);
  const pages = useMemo((): Page[] => {
    if (state.kind === 'loading') return [LoadingPage({ animate: false })];
    const flow = state.flow;
    // The current step and those before it form the stack. For intro and dataSources at index 0
    // the slice is (0, 1), the intro alone; at index 1 it is (0, 2), with the tracker list on top.
    // A person with a connected tracker gets the list as the single page.
    return flow.steps
      .slice(0, flow.currentStepIndex + 1)
      .map((step) => (step === 'intro' ? introPage : dataSourcesPage));
  }, [state, introPage, dataSourcesPage]);
  // The bloc has to hear of a removed page, since the list is computed from its state and would
  // otherwise still contain that page.
  return <Navigator pages={pages} onDidRemovePage={() => coordinator.goBackSelected()} isFlowNavigator />;
}

/**
 * Adapts the outer coordinator to the delegate the intro bloc expects. Progress is read on
 * creation, so this must be rendered after loading is over.
 */
function HealthTrackingAddIntroCoordinatorRouterContainer(props: {
  readonly coordinator: HealthTrackingAddCoordinatorBloc;
}): ReactNode {
  const { coordinator } = props;
  return (
    <BlocProvider
      blocKey={introBlocKey}
      create={() =>
        new HealthTrackingAddIntroCoordinatorBloc({
          progressInFlow: coordinator.progressInFlow,
          // Wraps the step in the object form that the coordinator's command takes.
          nextSelectedForFlowStep: (flowStep) => coordinator.nextSelectedForFlowStep({ flowStep }),
          goBackSelected: () => coordinator.goBackSelected(),
        })
      }
    >
      <HealthTrackingAddIntroCoordinatorRouter />
    </BlocProvider>
  );
}

function HealthTrackingAddIntroCoordinatorRouter(): ReactNode {
  const l10n = useAppLocalizations();
  const intro = useBloc(introBlocKey);
  const state = useBlocSelector(introBlocKey, (s) => s);
  // Memoized because the page list below depends on it; a new object on each render would rebuild
  // the pages each time.
  const consentDelegate = useMemo(() => ({ goBackSelected: () => intro.goBackSelected() }), [intro]);
  // Order is the stacking order, bottom first: intro, topic, consent document, web pages. It has
  // to match the order in which the intro bloc closes them on back, or back would close a layer
  // that is not on top.
  const pages = useMemo((): Page[] => {
    if (state.kind === 'intro') return [HealthTrackingAddIntroPage({ coordinator: intro, animate: false })];
    const pages = [
      HealthTrackingAddIntroPage({ coordinator: intro, animate: true }),
      HealthTrackingAddIntroMoreInfoPage({ coordinator: intro, topic: state.topic }),
    ];
    // A navigator of its own sits inside this page, so links opened from the document stack within
    // it and not in the intro's state.
    if (state.showConsentDocumentType !== undefined) {
      pages.push(
        PlatformPage({
          name: '/health-tracking-add-intro-more-info-consent-coordinator',
          fullscreenDialog: true,
          child: (
            <HealthTrackingAddIntroMoreInfoConsentCoordinatorRouterContainer
              consentDocumentType={state.showConsentDocumentType}
              delegate={consentDelegate}
            />
          ),
        }),
      );
    }
    // Added last so that a web page lies on top, as the bloc's back handling expects.
    pages.push(...appWebViewPages(state.webViewUrl, l10n));
    return pages;
  }, [state, intro, l10n, consentDelegate]);
  return <Navigator pages={pages} onDidRemovePage={() => intro.goBackSelected()} isFlowNavigator />;
}

/**
 * Creates the bloc for one document type; its delegate leads back to the intro bloc, which then
 * closes this whole page.
 */
function HealthTrackingAddIntroMoreInfoConsentCoordinatorRouterContainer(props: {
  readonly consentDocumentType: ConsentDocumentType;
  readonly delegate: { goBackSelected(): void };
}): ReactNode {
  const consentRepository = useRepository(consentRepositoryKey);
  return (
    <BlocProvider
      blocKey={consentCoordinatorBlocKey}
      create={() =>
        new HealthTrackingAddIntroMoreInfoConsentCoordinatorBloc(
          props.consentDocumentType,
          consentRepository,
          props.delegate,
        )
      }
    >
      <HealthTrackingAddIntroMoreInfoConsentCoordinatorRouter />
    </BlocProvider>
  );
}

function HealthTrackingAddIntroMoreInfoConsentCoordinatorRouter(): ReactNode {
  const l10n = useAppLocalizations();
  const coordinator = useBloc(consentCoordinatorBlocKey);
  const state = useBlocSelector(consentCoordinatorBlocKey, (s) => s);
  // Gives the document page plain functions in place of the bloc, and stays the same object so
  // that the page memo below holds.
  const delegate = useMemo(
    () => ({
      openLinkSelected: (url: string) => coordinator.openLinkSelected({ url }),
      goBackSelected: () => coordinator.goBackSelected(),
    }),
    [coordinator],
  );
  // Depends on the document and not on the whole state, so opening or closing a web page above it
  // keeps the same document page.
  const documentPage = useMemo(
    () =>
      state.kind === 'display'
        ? HealthTrackingAddIntroMoreInfoConsentPage({ consentDocument: state.consentDocument, delegate })
        : undefined,
    [state.kind === 'display' ? state.consentDocument : undefined, delegate],
  );
  const pages = useMemo((): Page[] => {
    // The document page is undefined whenever the state isn't display, so a loading page stands in
    // and the navigator is not left with an empty list.
    if (state.kind === 'loading' || documentPage === undefined) return [LoadingPage()];
    const pages = [documentPage];
    // Web pages opened from the document go above it, within this navigator.
    pages.push(...appWebViewPages(state.webViewUrl, l10n));
    return pages;
  }, [state, documentPage, l10n]);
  return <Navigator pages={pages} onDidRemovePage={() => coordinator.goBackSelected()} isFlowNavigator />;
}
