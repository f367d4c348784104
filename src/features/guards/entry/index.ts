export {
  GuardEntryBloc,
  GuardEntryState,
  guardReflectCourseCode,
  type GuardEntryBlocDelegateProtocol,
} from './bloc/guard_entry_bloc.ts';
export {
  GuardEntryRouterContainer,
  GuardEntryRouterContainerPage,
  guardEntryRouterRouteName,
} from './router/guard_entry_router_container.tsx';
