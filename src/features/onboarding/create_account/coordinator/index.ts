export { CreateAccountCoordinatorBloc } from './bloc/create_account_coordinator_bloc.ts';
export type { CreateAccountCoordinatorBlocDelegateProtocol } from './bloc/create_account_coordinator_bloc_delegate_protocol.ts';
export { CreateAccountCoordinatorState } from './bloc/create_account_coordinator_state.ts';
export {
  CreateAccountCoordinatorRouterContainer,
  type CreateAccountCoordinatorRouterContainerProps,
} from './router/create_account_coordinator_router_container.tsx';
