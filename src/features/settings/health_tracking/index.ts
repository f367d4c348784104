export {
  SettingsHealthTrackingCoordinatorBloc,
  SettingsHealthTrackingCoordinatorEvent,
  SettingsHealthTrackingCoordinatorState,
  type SettingsHealthTrackingCoordinatorBlocDelegateProtocol,
} from './bloc/settings_health_tracking_coordinator_bloc.ts';
export {
  SettingsHealthTrackingListBloc,
  SettingsHealthTrackingListEvent,
  SettingsHealthTrackingListState,
} from './bloc/settings_health_tracking_list_bloc.ts';
export {
  SettingsHealthTrackingCoordinatorRouterContainer,
  type SettingsHealthTrackingCoordinatorRouterContainerProps,
} from './router/settings_health_tracking_coordinator_router_container.tsx';
export { SettingsHealthTrackingCoordinatorContainerPage } from './router/settings_health_tracking_coordinator_container_page.tsx';
