export { LogInBloc } from './bloc/log_in_bloc.ts';
export { LogInState } from './bloc/log_in_state.ts';
export { logInBlocKey } from './bloc/log_in_bloc_key.ts';
export {
  LogInRouterContainer,
  logInRouterContainerRouteName,
  type LogInRouterContainerProps,
} from './router/log_in_router_container.tsx';
