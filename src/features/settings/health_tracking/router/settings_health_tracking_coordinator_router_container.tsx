/*
 * Provides the coordinator bloc and turns its state into a stack of pages, with the tracker list
 * at the bottom and the add flow above it when the state asks for it. The list, the add flow and
 * the navigator all report going back to the same coordinator, so the router itself does not
 * decide what going back means.
 */
import { BlocProvider, createBlocKey, useBloc, useBlocSelector } from '@qx/platform/bloc/react';
import { useMemo, useState, type ReactNode } from 'react';
import { Navigator } from '#common/ui/page/navigator.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import {
  HealthTrackingAddCoordinatorRouterContainer,
  type UrlLauncher,
} from '#features/settings/health_tracking_add/index.ts';
import {
  SettingsHealthTrackingCoordinatorBloc,
  type SettingsHealthTrackingCoordinatorBlocDelegateProtocol,
} from '../bloc/settings_health_tracking_coordinator_bloc.ts';
import {
  SettingsHealthTrackingListPage,
  type SettingsHealthTrackingListDelegate,
} from '../view/settings_health_tracking_list_page.tsx';

const coordinatorBlocKey = createBlocKey<SettingsHealthTrackingCoordinatorBloc>(
  'SettingsHealthTrackingCoordinatorBloc',
);

export interface SettingsHealthTrackingCoordinatorRouterContainerProps {
  readonly delegate: SettingsHealthTrackingCoordinatorBlocDelegateProtocol;
  /**
   * Handed down unchanged to the add flow; a test can pass its own so that no browser opens.
   */
  readonly launchUrl?: UrlLauncher;
}

/** The connected trackers, and the add flow over them as a full-screen dialog. */
export function SettingsHealthTrackingCoordinatorRouterContainer(
  props: SettingsHealthTrackingCoordinatorRouterContainerProps,
): ReactNode {
  return (
    <BlocProvider blocKey={coordinatorBlocKey} create={() => new SettingsHealthTrackingCoordinatorBloc(props.delegate)}>
      <SettingsHealthTrackingCoordinatorRouter launchUrl={props.launchUrl} />
    </BlocProvider>
  );
}

function SettingsHealthTrackingCoordinatorRouter(props: { readonly launchUrl?: UrlLauncher }): ReactNode {
  const coordinator = useBloc(coordinatorBlocKey);
  const kind = useBlocSelector(coordinatorBlocKey, (s) => s.kind);
  // Kept in state so the object stays the same for the component's whole life. The memo below
  // depends on it: a new delegate on every render would rebuild the list page and the page stack.
  const [listDelegate] = useState<SettingsHealthTrackingListDelegate>(() => ({
    connectHealthTrackerSelected: () => coordinator.connectHealthTrackerSelected(),
    goBackSelected: () => coordinator.goBackSelected(),
  }));
  const listPage = useMemo(() => SettingsHealthTrackingListPage({ delegate: listDelegate }), [listDelegate]);
  // Kind 'list' gives one page, and any other kind gives two. Both cases start with the same
  // listPage object, so the list stays in place beneath the flow while that opens and closes.
  const pages = useMemo((): Page[] => {
    if (kind === 'list') return [listPage];
    return [
      listPage,
      PlatformPage({
        name: '/health-tracking-add-coordinator',
        fullscreenDialog: true,
        child: (
          <HealthTrackingAddCoordinatorRouterContainer
            delegate={{ goBackSelected: () => coordinator.goBackSelected() }}
            launchUrl={props.launchUrl}
          />
        ),
      }),
    ];
  }, [kind, listPage, coordinator, props.launchUrl]);
  // A page the navigator has removed must also leave the coordinator's state, or the next render
  // would still ask for it.
  return <Navigator pages={pages} onDidRemovePage={() => coordinator.goBackSelected()} isFlowNavigator />;
}
