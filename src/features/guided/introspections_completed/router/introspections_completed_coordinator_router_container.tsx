/*
 * Connects the coordinator bloc to the navigation. The page function wraps the container in a
 * full-screen page, and the container provides the bloc to the router that shows the list page.
 * The delegate is handed through both down to the bloc, which calls it on back from the list.
 */
import { BlocProvider, createBlocKey } from '@qx/platform/bloc/react';
import type { ReactNode } from 'react';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { PresentationListRouter } from '../../common/presentation_list_router.tsx';
import {
  IntrospectionsCompletedCoordinatorBloc,
  type IntrospectionsCompletedCoordinatorBlocDelegateProtocol,
} from '../bloc/introspections_completed_coordinator_bloc.ts';
import { IntrospectionsCompletedListPage } from '../view/introspections_completed_list_page.tsx';

/**
 * Provider and router have to share this key, as it is how the router finds the bloc.
 */
const coordinatorKey = createBlocKey<IntrospectionsCompletedCoordinatorBloc>('IntrospectionsCompletedCoordinatorBloc');
/**
 * Defined outside the component, so it stays the same function across renders.
 */
const listPage = (coordinator: IntrospectionsCompletedCoordinatorBloc) =>
  IntrospectionsCompletedListPage({ coordinator });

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
  // The bloc keeps the delegate it was created with; another one passed in a later render does not
  // reach an existing bloc.
  return (
    <BlocProvider blocKey={coordinatorKey} create={() => new IntrospectionsCompletedCoordinatorBloc(props.delegate)}>
      <PresentationListRouter blocKey={coordinatorKey} listPage={listPage} />
    </BlocProvider>
  );
}
