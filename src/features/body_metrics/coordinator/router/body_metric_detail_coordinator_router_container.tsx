/*
 * Builds the page for one metric's entries and turns the coordinator's state into a stack of
 * pages. The provider creates the coordinator with the caller's delegate, and the router below it
 * looks it up by key. Taps in the list become coordinator commands, the new state gives a new page
 * array, and a removed page is reported back as `goBackSelected`.
 */
import { BlocProvider, useBloc, useBlocSelector } from '@qx/platform/bloc/react';
import { useMemo, type ReactNode } from 'react';
import type { GoBackDelegateProtocol } from '#common/interfaces/go_back_delegate_protocol.ts';
import { Navigator } from '#common/ui/page/navigator.tsx';
import { NoAnimationPage, PlatformPage, type Page } from '#common/ui/page/page.ts';
import { BodyMetricAddCoordinatorRouterContainerPage } from '../../add/router/body_metric_add_coordinator_router_container.tsx';
import { BodyMetricEditCoordinatorRouterContainerPage } from '../../edit/router/body_metric_edit_coordinator_router_container.tsx';
import { BodyMetricListWidget } from '../../list/view/body_metric_list_widget.tsx';
import type { BodyMetric } from '../../model/body_metric.ts';
import { BodyMetricDetailCoordinatorBloc } from '../bloc/body_metric_detail_coordinator_bloc.ts';
import { bodyMetricDetailCoordinatorBlocKey } from '../bloc/body_metric_detail_coordinator_bloc_key.ts';

/** A metric's entries as a full-screen dialog over the section's home page. */
export function BodyMetricDetailCoordinatorRouterContainerPage(props: {
  readonly metric: BodyMetric;
  readonly delegate: GoBackDelegateProtocol;
}): Page {
  return PlatformPage({
    name: props.metric.routes.detail,
    fullscreenDialog: true,
    child: (
      <BlocProvider
        blocKey={bodyMetricDetailCoordinatorBlocKey}
        create={() => new BodyMetricDetailCoordinatorBloc(props.delegate)}
      >
        <BodyMetricDetailCoordinatorRouter metric={props.metric} />
      </BlocProvider>
    ),
  });
}

/** The list, with the add flow or one entry's edit flow over it. */
function BodyMetricDetailCoordinatorRouter(props: { readonly metric: BodyMetric }): ReactNode {
  const coordinator = useBloc(bodyMetricDetailCoordinatorBlocKey);
  const state = useBlocSelector(bodyMetricDetailCoordinatorBlocKey, (s) => s);
  const { metric } = props;
  // Memoized apart from the stack, so the same page object stays at the bottom while flows open
  // and close above it.
  const list = useMemo(
    () =>
      NoAnimationPage({
        name: metric.routes.list,
        child: (
          <BodyMetricListWidget
            metric={metric}
            delegate={{
              addSelected: () => coordinator.addSelected(),
              editSelected: (value) => coordinator.editSelected({ value }),
            }}
          />
        ),
      }),
    [coordinator, metric],
  );
  // The list comes first in each state, so closing a flow uncovers it. The coordinator itself is
  // the flows' delegate: when an add or edit flow ends, its `goBackSelected` brings the state back
  // to `list`.
  const pages = useMemo(() => {
    switch (state.kind) {
      case 'list':
        return [list];
      case 'add':
        return [list, BodyMetricAddCoordinatorRouterContainerPage({ metric, delegate: coordinator })];
      case 'edit':
        return [
          list,
          BodyMetricEditCoordinatorRouterContainerPage({
            metric,
            id: state.id,
            edit: state.value,
            delegate: coordinator,
          }),
        ];
    }
  }, [state, list, metric, coordinator]);
  // The meaning of a removal depends on the state: over the list it ends the flow, on the list it
  // goes on to the delegate.
  return <Navigator pages={pages} onDidRemovePage={() => coordinator.goBackSelected()} isFlowNavigator />;
}
