export {
  JournalAddMomentCoordinatorBloc,
  type JournalAddMomentCoordinatorBlocDelegateProtocol,
  type JournalAddMomentCoordinatorBlocOptions,
} from './coordinator/bloc/journal_add_moment_coordinator_bloc.ts';
export { JournalAddMomentCoordinatorState } from './coordinator/bloc/journal_add_moment_coordinator_state.ts';
export {
  JournalAddMomentCoordinatorRouterContainer,
  JournalAddMomentCoordinatorRouterContainerPage,
  journalAddMomentRouterRouteName,
  type JournalAddMomentCoordinatorRouterContainerProps,
} from './coordinator/router/journal_add_moment_coordinator_router_container.tsx';
