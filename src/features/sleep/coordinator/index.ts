export { SleepCoordinatorBloc, SleepCoordinatorState } from './sleep_coordinator_bloc.ts';
export {
  SleepCoordinatorRouterContainer,
  SleepCoordinatorRouterContainerPage,
  sleepCoordinatorRouterContainerRouteName,
} from './sleep_coordinator_router_container.tsx';
