/*
 * Shows the body-metrics section as a small navigator of its own: the home page, with at most one
 * page of a metric over it. The container creates the coordinator bloc and provides it, and the
 * router below turns each state of that bloc into a list of pages. The same bloc is the delegate
 * of the home content, the add flow and the list flow, so their requests come back to it, change
 * its state and so change the pages. A page that the navigator removes is reported to the bloc as
 * a step back.
 */
import { BlocProvider, useBloc, useBlocSelector } from '@qx/platform/bloc/react';
import { ZephiAppBar, ZephiCloseButton, ZephiScaffold } from '@qx/zephi_ui';
import { useMemo, type ReactNode } from 'react';
import { useAppLocalizations } from '#l10n/index.ts';
import { Navigator } from '#common/ui/page/navigator.tsx';
import { NoAnimationPage, PlatformPage, type Page } from '#common/ui/page/page.ts';
import { BodyMetricAddCoordinatorRouterContainerPage } from '../../add/router/body_metric_add_coordinator_router_container.tsx';
import { BodyMetricCollectionWidget } from '../../collection/view/body_metric_collection_widget.tsx';
import { BodyMetricDetailCoordinatorRouterContainerPage } from '../../coordinator/router/body_metric_detail_coordinator_router_container.tsx';
import { bodyMetrics } from '../../model/body_metric.ts';
import {
  BodyMetricCoordinatorBloc,
  upperPageOf,
  type BodyMetricCoordinatorBlocDelegateProtocol,
} from '../bloc/body_metric_coordinator_bloc.ts';
import { bodyMetricCoordinatorBlocKey } from '../bloc/body_metric_coordinator_bloc_key.ts';
import { BodyMetricCoordinatorState } from '../bloc/body_metric_coordinator_state.ts';

export const bodyMetricCoordinatorRouterContainerRouteName = '/body-metric-coordinator-router-container';

export interface BodyMetricCoordinatorRouterContainerProps {
  readonly delegate: BodyMetricCoordinatorBlocDelegateProtocol;
  /**
   * Lets the caller open the section directly on a metric's page; without it the section starts at
   * its home page.
   */
  readonly initialState?: BodyMetricCoordinatorState;
}

/** The body-metrics section as a full-screen dialog over home. */
export function BodyMetricCoordinatorRouterContainerPage(props: BodyMetricCoordinatorRouterContainerProps): Page {
  return PlatformPage({
    name: bodyMetricCoordinatorRouterContainerRouteName,
    fullscreenDialog: true,
    child: <BodyMetricCoordinatorRouterContainer {...props} />,
  });
}

export function BodyMetricCoordinatorRouterContainer(props: BodyMetricCoordinatorRouterContainerProps): ReactNode {
  return (
    <BlocProvider
      blocKey={bodyMetricCoordinatorBlocKey}
      create={() =>
        new BodyMetricCoordinatorBloc(props.delegate, props.initialState ?? BodyMetricCoordinatorState.overview())
      }
    >
      <BodyMetricCoordinatorRouter />
    </BlocProvider>
  );
}

function BodyMetricCoordinatorRouter(): ReactNode {
  const hub = useBloc(bodyMetricCoordinatorBlocKey);
  const state = useBlocSelector(bodyMetricCoordinatorBlocKey, (s) => s);
  // Memoized so that the home page stays the same object while pages come and go over it; only
  // another hub makes a new one.
  const home = useMemo(
    () => NoAnimationPage({ name: '/body-metric-home', child: <BodyMetricHomeContent hub={hub} /> }),
    [hub],
  );
  const pages = useMemo(() => {
    // Reduces the state to a metric and a kind of page. For 'add' and 'height' the result is the
    // home page with the height's add flow over it; for undefined it is the home page alone.
    const upper = upperPageOf(state);
    if (upper === undefined) return [home];
    const metric = bodyMetrics[upper.metric];
    return [
      home,
      upper.page === 'add'
        ? BodyMetricAddCoordinatorRouterContainerPage({ metric, delegate: hub })
        : BodyMetricDetailCoordinatorRouterContainerPage({ metric, delegate: hub }),
    ];
  }, [state, home, hub]);
  // The pages follow from the state, so a removal by the navigator has to be told to the hub.
  // Otherwise the state would still name the page that has gone.
  return <Navigator pages={pages} onDidRemovePage={() => hub.goBackSelected()} isFlowNavigator />;
}

/** The section's home page: the overview under a close button. */
function BodyMetricHomeContent(props: { readonly hub: BodyMetricCoordinatorBloc }): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <ZephiScaffold
      appBar={ZephiAppBar.styled({ leading: <ZephiCloseButton />, title: l10n.mindspace_body_metrics_button })}
      body={<BodyMetricCollectionWidget delegate={props.hub} />}
    />
  );
}
