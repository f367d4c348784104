export { StartCoordinatorBloc } from './bloc/start_coordinator_bloc.ts';
export { StartCoordinatorState, StartFlowStep } from './bloc/start_coordinator_state.ts';
export { startCoordinatorBlocKey } from './bloc/start_coordinator_bloc_key.ts';
export {
  StartRouterContainer,
  createAccountCoordinatorRouterRouteName,
  returningUserRouterRouteName,
  startRouterRouteName,
  type StartChildFlowBuilder,
  type StartRouterContainerProps,
} from './router/start_router_container.tsx';
