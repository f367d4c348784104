export { ReturningUserCoordinatorBloc } from './bloc/returning_user_coordinator_bloc.ts';
export { returningUserCoordinatorBlocKey } from './bloc/returning_user_coordinator_bloc_key.ts';
export type { ReturningUserCoordinatorBlocDelegateProtocol } from './bloc/returning_user_coordinator_dependencies.ts';
export { ReturningUserCoordinatorEvent } from './bloc/returning_user_coordinator_event.ts';
export { ReturningUserCoordinatorState, ReturningUserFlowStep } from './bloc/returning_user_coordinator_state.ts';
export {
  ReturningUserCoordinatorRouterContainer,
  type ReturningUserCoordinatorRouterContainerProps,
} from './router/returning_user_coordinator_router_container.tsx';
