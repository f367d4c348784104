export {
  HealthTrackingAddCoordinatorRouterContainer,
  type HealthTrackingAddCoordinatorRouterContainerProps,
} from './router/health_tracking_add_coordinator_router_container.tsx';
export type { HealthTrackingAddCoordinatorBlocDelegateProtocol } from './bloc/health_tracking_add_dependencies.ts';
export { HealthTrackingAddCoordinatorBloc } from './bloc/health_tracking_add_coordinator_bloc.ts';
export type { UrlLauncher } from './model/url_launcher.ts';
