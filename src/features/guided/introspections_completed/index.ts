export {
  IntrospectionsCompletedCoordinatorBloc,
  IntrospectionsCompletedCoordinatorState,
} from './bloc/introspections_completed_coordinator_bloc.ts';
export { IntrospectionsCompletedListBloc } from './bloc/introspections_completed_list_bloc.ts';
export {
  IntrospectionsCompletedCoordinatorRouterContainer,
  IntrospectionsCompletedCoordinatorRouterContainerPage,
} from './router/introspections_completed_coordinator_router_container.tsx';
