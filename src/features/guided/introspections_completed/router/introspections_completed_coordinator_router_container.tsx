import { BlocProvider, createBlocKey, useBloc, useBlocSelector } from '@qx/platform/bloc/react';
import { useMemo, type ReactNode } from 'react';
import { Navigator } from '#common/ui/page/navigator.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { CustomPresentationCoordinatorRouterContainerPage } from '../../custom_presentation/index.ts';
import {
  IntrospectionsCompletedCoordinatorBloc,
  type IntrospectionsCompletedCoordinatorBlocDelegateProtocol,
} from '../bloc/introspections_completed_coordinator_bloc.ts';
import { IntrospectionsCompletedListPage } from '../view/introspections_completed_list_page.tsx';

const coordinatorKey = createBlocKey<IntrospectionsCompletedCoordinatorBloc>('IntrospectionsCompletedCoordinatorBloc');

/** The completed introspections as a full-screen page of the main navigation. */
export function IntrospectionsCompletedCoordinatorRouterContainerPage(props: {
  readonly delegate: IntrospectionsCompletedCoordinatorBlocDelegateProtocol;
}): Page {
  return PlatformPage({
    name: '/journey-full-entry-router',
    fullscreenDialog: true,
    child: <IntrospectionsCompletedCoordinatorRouterContainer delegate={props.delegate} />,
  });
}

export function IntrospectionsCompletedCoordinatorRouterContainer(props: {
  readonly delegate: IntrospectionsCompletedCoordinatorBlocDelegateProtocol;
}): ReactNode {
  return (
    <BlocProvider blocKey={coordinatorKey} create={() => new IntrospectionsCompletedCoordinatorBloc(props.delegate)}>
      <Router />
    </BlocProvider>
  );
}

function Router(): ReactNode {
  const coordinator = useBloc(coordinatorKey);
  const state = useBlocSelector(coordinatorKey, (s) => s);
  const list = useMemo(() => IntrospectionsCompletedListPage({ coordinator }), [coordinator]);
  const pages = useMemo(
    (): Page[] =>
      state.kind === 'list'
        ? [list]
        : [
            list,
            CustomPresentationCoordinatorRouterContainerPage({
              delegate: coordinator,
              presentationType: state.presentationType,
            }),
          ],
    [state, list, coordinator],
  );
  return <Navigator pages={pages} onDidRemovePage={() => coordinator.goBackSelected()} isFlowNavigator />;
}
