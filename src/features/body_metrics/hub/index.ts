export {
  BodyMetricCoordinatorBloc,
  type BodyMetricCoordinatorBlocDelegateProtocol,
} from './bloc/body_metric_coordinator_bloc.ts';
export { BodyMetricCoordinatorState } from './bloc/body_metric_coordinator_state.ts';
export {
  BodyMetricCoordinatorRouterContainer,
  BodyMetricCoordinatorRouterContainerPage,
  bodyMetricCoordinatorRouterContainerRouteName,
  type BodyMetricCoordinatorRouterContainerProps,
} from './router/body_metric_coordinator_router_container.tsx';
