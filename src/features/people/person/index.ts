export { PersonCoordinatorBloc, type PersonCoordinatorBlocDelegateProtocol } from './bloc/person_coordinator_bloc.ts';
export { PersonCoordinatorState } from './bloc/person_coordinator_state.ts';
export {
  PersonCoordinatorRouterContainer,
  PersonCoordinatorRouterContainerPage,
  personCoordinatorRouterRouteName,
} from './router/person_coordinator_router_container.tsx';
