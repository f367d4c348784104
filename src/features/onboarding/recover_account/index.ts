export {
  RecoverAccountBloc,
  type RecoverAccountAccount,
  type RecoverAccountBlocDelegateProtocol,
} from './bloc/recover_account_bloc.ts';
export { RecoverAccountEvent } from './bloc/recover_account_event.ts';
export { RecoverAccountState } from './bloc/recover_account_state.ts';
export { recoverAccountBlocKey } from './bloc/recover_account_bloc_key.ts';
export {
  RecoverAccountRouterContainer,
  type RecoverAccountRouterContainerProps,
} from './router/recover_account_router_container.tsx';
