export { GuardBloc, GuardEvent, GuardState } from './bloc/guard_bloc.ts';
export {
  GuardRouterContainer,
  GuardRouterContainerPage,
  guardHomeRouteName,
  guardRouterContainerRouteName,
} from './router/guard_router_container.tsx';
